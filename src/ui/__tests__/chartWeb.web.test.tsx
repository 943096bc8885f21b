import React, { Profiler, act } from 'react';
import { createRoot } from 'react-dom/client';
import { ChartWeb } from '@/ui/cardWidgets/ChartWeb';
import { scriptFunction } from '@/ui/cardWidgets/chartPage';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Whether the web view's loading view is on show (it stays in the page, hidden once the page has loaded). */
const spinnerShown = (host: HTMLElement) => {
  const spinner = host.querySelector('[data-testid="chart-web-loading"]');
  return spinner !== null && getComputedStyle(spinner.parentElement!).display !== 'none';
};

describe('ChartWeb on the web build', () => {
  it("draws its page in the web view's frame ; options stay, the configuration follows", async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const commits: string[] = [];
    const config = { title: { text: '</script><b>x</b>' }, tooltip: { formatter: scriptFunction('function () { return 1; }') } };
    await act(async () => {
      root.render(
        <Profiler id="chart" onRender={(_id, phase) => commits.push(phase)}>
          <ChartWeb config={config} options={{ lang: { thousandsSep: ',' } }} scriptUrl="http://127.0.0.1:8080/lib.js" />
        </Profiler>,
      );
    });
    const frame = host.querySelector('iframe')!;
    const page = frame.getAttribute('srcdoc') ?? '';
    expect(page).toContain('<script src="http://127.0.0.1:8080/lib.js"></script>');
    expect(page).toContain('{"lang":{"thousandsSep":","}}');
    expect(page).toContain('title: {text: "\\u003c/script>\\u003cb>x\\u003c/b>"}');
    expect(page).toContain('formatter: function () { return 1; }');
    // jsdom ends the frame's load at once: the spinner has given way to the page.
    expect(spinnerShown(host)).toBe(false);

    // A new configuration is one commit: the frame's load hides the spinner without drawing again.
    commits.length = 0;
    await act(async () => {
      root.render(
        <Profiler id="chart" onRender={(_id, phase) => commits.push(phase)}>
          <ChartWeb config={{ series: [] }} options={{ changed: true }} stock scriptUrl="http://elsewhere/lib.js" />
        </Profiler>,
      );
    });
    // The new page loads behind the spinner; its load hides it.
    expect(spinnerShown(host)).toBe(true);
    await act(async () => {
      host.querySelector('iframe')!.dispatchEvent(new Event('load'));
    });
    expect(spinnerShown(host)).toBe(false);
    expect(commits).toEqual(['update']);
    const next = host.querySelector('iframe')!.getAttribute('srcdoc') ?? '';
    expect(next).toContain('chart("container", {series: []});');
    expect(next).toContain('http://127.0.0.1:8080/lib.js');
    expect(next).not.toContain('changed');
    await act(async () => root.unmount());
  });
});
