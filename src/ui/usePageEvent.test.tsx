// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { usePageEvent } from './usePageEvent';

// Vitest's globals are not switched on, so Testing Library cannot register this cleanup by itself.
afterEach(cleanup);

describe('usePageEvent', () => {
  it("runs the latest callback on each of the page's events, and none once the page is gone", () => {
    const heard: string[] = [];
    let rename: (name: string) => void = () => {};
    function Page() {
      const ref = useRef<HTMLDivElement>(null);
      const [name, setName] = useState('first');
      // Hands the state setter out, so the test can re-render the page with callbacks that close
      // over a new name.
      rename = setName;
      usePageEvent(ref, 'ionViewDidEnter', () => heard.push(`${name} entered`));
      usePageEvent(ref, 'ionViewWillLeave', () => heard.push(`${name} leaving`));
      return <div ref={ref} data-testid="page" />;
    }
    const { getByTestId, unmount } = render(<Page />);
    const page = getByTestId('page');
    const fire = (event: string) => act(() => void page.dispatchEvent(new CustomEvent(event)));
    fire('ionViewDidEnter');
    act(() => rename('second'));
    fire('ionViewWillLeave');
    fire('ionViewDidEnter');
    // Neither hook listens for this event, so it must add nothing to the list.
    fire('ionViewDidLeave');
    unmount();
    // The variable still holds the detached element, so a listener left on it would run and add a
    // fourth entry.
    fire('ionViewDidEnter');
    expect(heard).toEqual(['first entered', 'second leaving', 'second entered']);
  });
});
