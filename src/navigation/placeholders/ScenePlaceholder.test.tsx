import { render, screen } from '@testing-library/react-native';

import { describeProps, makeScenePlaceholder } from './ScenePlaceholder';

describe('scene placeholders', () => {
  it('say the title and the properties received', () => {
    const Placeholder = makeScenePlaceholder('resumeList', '历史');
    render(<Placeholder screenType={1} itemId={42} />);
    expect(screen.getByTestId('resumeList.placeholderTitle')).toHaveTextContent('历史');
    expect(screen.getByTestId('resumeList.placeholderProps')).toHaveTextContent(/"screenType": 1,\s*"itemId": 42/);
  });

  it('fall back to the key for a scene that sets its own title', () => {
    const Placeholder = makeScenePlaceholder('businessList', '');
    render(<Placeholder />);
    expect(screen.getByTestId('businessList.placeholderTitle')).toHaveTextContent('businessList');
  });

  it('show callbacks and cycles without failing', () => {
    const data: Record<string, unknown> = { id: 1 };
    data.self = data;
    const text = describeProps({ onRight: () => undefined, data });
    expect(text).toContain('"onRight": "[function]"');
    expect(text).toContain('"self": "[repeated]"');
  });
});
