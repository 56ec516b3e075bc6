import { JSDOM } from 'jsdom';

import { liveRegion } from '../liveRegion';

let document: Document;

beforeEach(() => {
  jest.useFakeTimers();
  document = new JSDOM('<!doctype html><body></body>').window.document;
});
afterEach(() => jest.useRealTimers());

describe('liveRegion', () => {
  it('keeps one polite region in the page and says the same toast twice in a row', () => {
    const region = liveRegion(document);
    region.say('请先阅读并同意用户协议');
    const element = region.element;
    expect(element.getAttribute('aria-live')).toBe('polite');
    // Filled on a later task: a screen reader hears a change of a region already in the page.
    expect(element.textContent).toBe('');
    jest.advanceTimersByTime(50);
    expect(element.textContent).toBe('请先阅读并同意用户协议');

    region.say('请先阅读并同意用户协议');
    expect(element.textContent).toBe('');
    jest.advanceTimersByTime(50);
    expect(element.textContent).toBe('请先阅读并同意用户协议');
    expect(region.element).toBe(element);
    expect(document.querySelectorAll('[data-testid="qz-live-region"]')).toHaveLength(1);
  });

  it("says only the last of two quick messages, which the page's own text does not repeat", () => {
    const region = liveRegion(document);
    region.say('发送中...');
    region.say('发送成功');
    jest.advanceTimersByTime(50);
    expect(region.element.textContent).toBe('发送成功');
    expect(document.body.textContent).not.toContain('发送成功');
  });
});
