/*
 * Draws the browser side of the web-page view and reads the props of the iframe it produces. The
 * sandbox string is split into words, since those words decide what a framed page may do. One test
 * fixes what is withheld and granted, the other ties downloads to `downloadingNotice`.
 */
import { render, screen } from '@testing-library/react-native';

/**
 * `requireActual` loads the real module even where a mock is registered for this path.
 */
const web: typeof import('./webPage.web') = jest.requireActual('@/core/platform/webPage.web');

describe('the web WebPage', () => {
  it('frames the page in a sandbox that keeps it off the app\u2019s own page', () => {
    render(<web.WebPage address="https://nirabel.com/contact" onNavigate={() => true} accessibilityLabel="راهنما" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'https://nirabel.com/contact', title: 'راهنما' });
    // Compared word by word: in the raw string, `allow-popups` would also be found inside
    // `allow-popups-to-escape-sandbox`.
    const allowed: string[] = frame.props.sandbox.split(' ');
    // With either, the framed page could send the app's own page elsewhere.
    expect(allowed).not.toContain('allow-top-navigation');
    expect(allowed).not.toContain('allow-top-navigation-by-user-activation');
    expect(allowed).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
  });

  it('lets the framed page download only when the caller tells of downloads', () => {
    const sandboxOf = () => screen.UNSAFE_getByType('iframe' as never).props.sandbox.split(' ');
    const view = render(<web.WebPage address="https://nirabel.com/a" onNavigate={() => true} accessibilityLabel="x" />);
    expect(sandboxOf()).not.toContain('allow-downloads');
    // The same view is drawn again, so the frame must follow the prop after mounting too.
    view.rerender(
      <web.WebPage
        address="https://nirabel.com/a"
        onNavigate={() => true}
        accessibilityLabel="x"
        downloadingNotice="d"
      />,
    );
    expect(sandboxOf()).toContain('allow-downloads');
  });
});
