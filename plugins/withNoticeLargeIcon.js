// Ships the notices' large icon as a PNG drawable (`drawable/notice_large_icon`). The
// notification library decodes the large icon as a bitmap, and the launcher's `ic_launcher`
// is an adaptive icon (XML) that a bitmap decoder cannot read. 192 px is the large icon's
// 64 dp at xxhdpi; Android scales it for the other densities.
const { withDangerousMod } = require('expo/config-plugins');
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const SOURCE = join('assets', 'notice-large-icon.png');
const TARGET = join('app', 'src', 'main', 'res', 'drawable-xxhdpi', 'notice_large_icon.png');

module.exports = function withNoticeLargeIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const target = join(modConfig.modRequest.platformProjectRoot, TARGET);
      mkdirSync(join(target, '..'), { recursive: true });
      copyFileSync(join(modConfig.modRequest.projectRoot, SOURCE), target);
      return modConfig;
    },
  ]);
};
