import { accountScenes } from '@/account/scenes';
import { operationScenes } from '@/operations/scenes';
import { reportScenes } from '@/reports/scenes';
import { worklistScenes } from '@/worklists/scenes';

import { isSceneKey } from '@/navigation/sceneData';

// A misspelt key would leave its scene on a placeholder without any error.
describe('the folders register their screens', () => {
  const maps = { accountScenes, worklistScenes, operationScenes, reportScenes };

  it('only under keys of the table', () => {
    const unknown = Object.values(maps).flatMap((map) => Object.keys(map).filter((key) => !isSceneKey(key)));
    expect(unknown).toEqual([]);
  });

  it('each key in one folder only', () => {
    const keys = Object.values(maps).flatMap((map) => Object.keys(map));
    expect(keys.length).toBe(new Set(keys).size);
  });
});
