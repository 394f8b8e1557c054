import { screen } from '@testing-library/react-native';

import { loginImages } from '@/theme/images/login';
import { renderScenes } from '@/testing/sceneHarness';

describe('the registration success', () => {
  it('shows its success picture beside the text', async () => {
    const app = await renderScenes({ signedIn: false });
    await app.open('registSuccess');
    expect(screen.getByTestId('registSuccess.picture').props.source).toBe(loginImages.sucess);
    expect(screen.getByText('恭喜您注册成功')).toBeTruthy();
  });
});
