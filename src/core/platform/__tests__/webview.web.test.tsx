/*
 * Checks the iframe version of the web view: the document it builds, the sandbox and features it
 * grants, the messages it passes on and when its loading view shows. Each test renders into its
 * own host element with a real React root and reads the resulting iframe's attributes. Page
 * messages and load events are dispatched by hand, in place of a page that really runs.
 */
import React, { Profiler } from 'react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { AppWebView, buildSrcDoc } from '@/core/platform/webview.web';

// Tells React that this environment supports act; without it, React warns about updates made in
// the tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('web view on the web build', () => {
  it('renders an iframe whose document is the given HTML, the bridge and the injected script', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => {
      root.render(<AppWebView testID="chart" source={{ html: '<p id="x">Hello</p>' }} injectedJavaScript="window.done=1" />);
    });
    const frame = host.querySelector('iframe');
    expect(frame).not.toBeNull();
    const doc = frame!.getAttribute('srcdoc') ?? '';
    expect(doc).toContain('<p id="x">Hello</p>');
    expect(doc).toContain('window.ReactNativeWebView');
    // The injected code has to follow the page's markup, so that the elements it looks for already
    // exist when it runs.
    expect(doc.indexOf('window.done=1')).toBeGreaterThan(doc.indexOf('Hello'));
    await act(async () => root.unmount());
  });

  // Sandboxed without allow-same-origin, a page gets an origin of its own and cannot reach the
  // app's storage. In these cases the media prop brings that permission along with the allow list,
  // where autoplay appears only if asked for. A null in the last column means the attribute is
  // absent altogether.
  it.each([
    ['a chart page runs scripts only, in an origin of its own, with no features', { source: { html: '<p>chart</p>' } }, 'allow-scripts', null],
    [
      'the video player keeps its origin for its scripts and storage, and may play and go full screen',
      { source: { uri: 'https://player.example/embed/iframe/abc' }, media: { autoplay: true, allowsFullscreenVideo: true } },
      'allow-scripts allow-same-origin',
      'autoplay; fullscreen; encrypted-media',
    ],
    [
      'a page of the app that holds a player frame keeps the origin its player needs',
      { source: { html: '<iframe src="https://player.example/x"></iframe>' }, media: { allowsFullscreenVideo: true } },
      'allow-scripts allow-same-origin',
      'fullscreen; encrypted-media',
    ],
    [
      'a page without script gets none',
      { source: { html: '<video></video>' }, javaScriptEnabled: false, sandbox: 'allow-same-origin' },
      'allow-same-origin',
      null,
    ],
  ] as const)('sandboxes its frame: %s', async (_name, props, sandbox, allow) => {
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => {
      root.render(<AppWebView {...(props as React.ComponentProps<typeof AppWebView>)} />);
    });
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    expect(frame.getAttribute('allow')).toBe(allow);
    await act(async () => root.unmount());
  });

  it('shows a page address as the frame source', async () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => {
      root.render(<AppWebView source={{ uri: 'https://player.example/embed/iframe/abc' }} />);
    });
    expect(host.querySelector('iframe')!.getAttribute('src')).toBe('https://player.example/embed/iframe/abc');
    // A srcdoc attribute takes precedence over src in browsers, so leaving one here would hide the
    // page address.
    expect(host.querySelector('iframe')!.hasAttribute('srcdoc')).toBe(false);
    await act(async () => root.unmount());
  });

  it('passes on only the messages of its own frame', async () => {
    const host = document.createElement('div');
    // The host must be in the document, because a detached iframe has no contentWindow to send
    // from.
    document.body.appendChild(host);
    const root = createRoot(host);
    const onMessage = jest.fn();
    await act(async () => {
      root.render(<AppWebView source={{ html: '<p>x</p>' }} onMessage={onMessage} />);
    });
    const frame = host.querySelector('iframe')!;
    // The tag that marks this view's messages is made by the component, so it is read out of the
    // generated document instead of assumed.
    const channel = /"(wv\d+)"/.exec(frame.getAttribute('srcdoc')!)![1];
    // Another window posting with the right tag is ignored; the frame's own post gets through.
    window.dispatchEvent(new MessageEvent('message', { data: { __appWebView: channel, data: 'forged' }, source: window }));
    // Both events carry the right tag and differ only in source, so the single call counted below
    // shows that the sending window decides.
    window.dispatchEvent(new MessageEvent('message', { data: { __appWebView: channel, data: '{"ok":1}' }, source: frame.contentWindow }));
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"ok":1}' } });
    await act(async () => root.unmount());
  });

  it('shows the loading view until a page loads, again for a later page, whose load draws nothing', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // Counts React commits inside the Profiler, so the test can tell whether hiding the loading
    // view caused a redraw.
    let commits = 0;
    const view = (html: string) => (
      <Profiler id="view" onRender={() => (commits += 1)}>
        <AppWebView source={{ html }} startInLoadingState renderLoading={() => <span data-testid="spin" />} />
      </Profiler>
    );
    const spin = () => host.querySelector('[data-testid="spin"]') as HTMLElement | null;
    const shown = () => {
      // The display style may be set on any wrapper between the loading view and the host, so each
      // ancestor is checked. A missing loading view also counts as not shown.
      for (let el = spin(); el && el !== host; el = el.parentElement) if (el.style.display === 'none') return false;
      return spin() !== null;
    };
    const load = () => act(async () => void host.querySelector('iframe')!.dispatchEvent(new Event('load')));
    await act(async () => root.render(view('<p>1</p>')));
    // jsdom may end the first load itself; the first page's loading view goes once it has.
    await load();
    expect(shown()).toBe(false);

    await act(async () => root.render(view('<p>2</p>')));
    expect(shown()).toBe(true);
    // Taken once the second page is drawn. The count must not move during the load, which means
    // the loading view is hidden without a React commit.
    const drawn = commits;
    await load();
    expect(shown()).toBe(false);
    expect(commits).toBe(drawn);

    // React does not know the view was hidden, and it skips styles it believes unchanged. This
    // third page checks that the loading view still comes back.
    await act(async () => root.render(view('<p>3</p>')));
    expect(shown()).toBe(true);
    await load();
    expect(shown()).toBe(false);
    await act(async () => root.unmount());
  });

  it('keeps a closing script tag inside injected code from ending its script early', () => {
    // An HTML parser ends a script at the first closing tag, even inside a string literal. The
    // search includes the surrounding quotes, so the document's own closing script tags do not
    // match.
    expect(buildSrcDoc('<p/>', 'c', 'var s="</script><b>";')).not.toContain('"</script><b>"');
  });
});
