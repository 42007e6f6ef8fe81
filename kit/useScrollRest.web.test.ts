/*
 * Drives `watchScrollRest` with plain event targets in place of page elements and fake timers in
 * place of real waits. Each test fires the events of a gesture, moves the offset through
 * `scrollTo`, then advances the clock by a share or multiple of `QUIET_MS` and looks at the
 * offsets reported. A `scrollTo` with no gesture before it plays the part of a scroll the app
 * makes itself. The two fakes differ in reach: the list has a page of its own and hears releases,
 * while the wheel has neither.
 */
import type { ScrollRestOptions } from './scrollRestTypes';
import { QUIET_MS, watchScrollRest } from './useScrollRest.web';

// The browser's fork is tested directly: everywhere else jest takes the phone's.

function fakeList(options: Partial<ScrollRestOptions> = {}) {
  const page = new EventTarget();
  const node = Object.assign(new EventTarget(), { scrollLeft: 0, scrollTop: 0, ownerDocument: { defaultView: page } });
  const onRest = jest.fn();
  const onRelease = jest.fn();
  // The spread comes last so that a test can turn the axis or mirror the list; `scrollTo` reads
  // the same object, which keeps the fake and the watcher on one axis.
  const settings: ScrollRestOptions = { horizontal: true, onRest, onRelease, ...options };
  const stop = watchScrollRest(node, () => settings);
  const fire = (target: EventTarget, type: string, fields: object = {}) =>
    target.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), fields));
  /** The element scrolls to `offset`, whoever moved it. */
  const scrollTo = (offset: number) => {
    if (settings.horizontal) node.scrollLeft = offset;
    else node.scrollTop = offset;
    // Setting the offset tells the watcher nothing by itself. The event marks the scroll as moved,
    // and the offset is read from the node later, at the release or the rest.
    fire(node, 'scroll');
  };
  return { node, page, fire, scrollTo, onRest, onRelease, stop };
}

type FakeList = ReturnType<typeof fakeList>;

/** An upright wheel that reports only its rests, on an element outside any page. */
function fakeWheel() {
  // With no `ownerDocument`, the watcher falls back to the node itself for the listeners it would
  // put on the page.
  const node = Object.assign(new EventTarget(), { scrollLeft: 0, scrollTop: 0 });
  const onRest = jest.fn();
  const stop = watchScrollRest(node, () => ({ horizontal: false, onRest }));
  const fire = (type: string, fields: object = {}) => node.dispatchEvent(Object.assign(new Event(type), fields));
  /** The element scrolls to `offset`, whoever moved it. */
  const scrollTo = (offset: number) => {
    node.scrollTop = offset;
    fire('scroll');
  };
  return { node, fire, scrollTo, onRest, stop };
}

type FakeWheel = ReturnType<typeof fakeWheel>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('at rest in a browser', () => {
  it('reports the lift of a finger, and the rest once the fling after it has been still a while', () => {
    const list = fakeList();
    list.fire(list.node, 'touchstart', { touches: { length: 1 } });
    list.scrollTo(300);
    list.scrollTo(400);
    list.fire(list.node, 'touchend', { touches: { length: 0 } });
    expect(list.onRelease.mock.calls).toEqual([[400]]);

    // Each scroll comes 190 ms after the last event and starts the 200 ms wait afresh, so 570 ms
    // pass in all without a rest. The offset is read when the wait ends, hence 590 and not the 400
    // of the lift.
    for (const offset of [500, 560, 590]) {
      jest.advanceTimersByTime(QUIET_MS - 10);
      list.scrollTo(offset);
    }
    expect(list.onRest).not.toHaveBeenCalled();
    jest.advanceTimersByTime(QUIET_MS);
    expect(list.onRest.mock.calls).toEqual([[590]]);
  });

  it('waits for the finger however long it rests on the list', () => {
    const list = fakeList();
    list.fire(list.node, 'touchstart', { touches: { length: 1 } });
    list.scrollTo(300);
    // A scroll under a held finger starts no timer, so there is nothing pending to run out, even
    // after ten quiet times.
    jest.advanceTimersByTime(QUIET_MS * 10);
    expect(list.onRest).not.toHaveBeenCalled();
    // A second finger lifting first is not the end of the touch.
    list.fire(list.node, 'touchend', { touches: { length: 1 } });
    jest.advanceTimersByTime(QUIET_MS * 2);
    expect(list.onRest).not.toHaveBeenCalled();
    // `touches` counts the fingers still down; the hold ends when it reaches zero, and the quiet
    // time runs from there.
    list.fire(list.node, 'touchend', { touches: { length: 0 } });
    jest.advanceTimersByTime(QUIET_MS);
    expect(list.onRest.mock.calls).toEqual([[300]]);
  });

  it('waits for the finger however long it rests on a wheel, then for the glide after it', () => {
    const wheel = fakeWheel();
    wheel.fire('touchstart', { touches: { length: 1 } });
    wheel.scrollTo(150);
    jest.advanceTimersByTime(QUIET_MS * 5);
    // A second finger lifting first does not end the touch.
    wheel.fire('touchend', { touches: { length: 1 } });
    jest.advanceTimersByTime(QUIET_MS * 2);
    expect(wheel.onRest).not.toHaveBeenCalled();
    wheel.fire('touchend', { touches: { length: 0 } });
    // This scroll comes after the lift but still belongs to the user's gesture, so the rest
    // reports 230 instead of the 150 under the finger.
    wheel.scrollTo(230);
    jest.advanceTimersByTime(QUIET_MS);
    expect(wheel.onRest.mock.calls).toEqual([[230]]);
  });

  it('reports a wheel turn at rest, with no lift', () => {
    const list = fakeList({ horizontal: false });
    list.fire(list.node, 'wheel');
    list.scrollTo(100);
    list.fire(list.node, 'wheel');
    list.scrollTo(200);
    jest.advanceTimersByTime(QUIET_MS);
    expect(list.onRest.mock.calls).toEqual([[200]]);
    // A wheel turn marks the scroll as the user's without holding the list, and a release is
    // reported only after a hold.
    expect(list.onRelease).not.toHaveBeenCalled();
  });

  it('is told of a mouse-wheel scroll once it has been still for the quiet time, with the offset it stopped at', () => {
    const wheel = fakeWheel();
    wheel.fire('wheel');
    wheel.scrollTo(120);
    jest.advanceTimersByTime(QUIET_MS - 20);
    wheel.fire('wheel');
    wheel.scrollTo(260);
    // The second turn comes 180 ms after the first and restarts the wait: 199 ms later it is still
    // silent, and the next millisecond reports 260 alone.
    jest.advanceTimersByTime(QUIET_MS - 1);
    expect(wheel.onRest).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(wheel.onRest.mock.calls).toEqual([[260]]);
  });

  it.each([
    [
      "the app's own scroll",
      (list: FakeList) => {
        list.scrollTo(1000);
        list.scrollTo(1200);
      },
    ],
    [
      'a tap that moves nothing',
      (list: FakeList) => {
        // The touch does hold and release the list, but with no scroll between them `moved` stays
        // false, which keeps back both reports.
        list.fire(list.node, 'touchstart', { touches: { length: 1 } });
        list.fire(list.node, 'touchend', { touches: { length: 0 } });
      },
    ],
    [
      'a wheel turn at the end of the list',
      (list: FakeList) => {
        // The turn starts a wait although nothing scrolls. When it runs out, the user's mark is
        // dropped without a report, so a later scroll by the app is not taken for the user's.
        list.fire(list.node, 'wheel');
      },
    ],
  ])('reports nothing for %s', (_, act) => {
    const list = fakeList();
    act(list);
    jest.advanceTimersByTime(QUIET_MS * 2);
    expect(list.onRest).not.toHaveBeenCalled();
    expect(list.onRelease).not.toHaveBeenCalled();
  });

  it.each([
    ["a wheel's own jump and the snap after a rest", (wheel: FakeWheel) => wheel.scrollTo(700)],
    [
      'a touch on a wheel that moves nothing',
      (wheel: FakeWheel) => {
        wheel.fire('touchstart', { touches: { length: 1 } });
        wheel.fire('touchend', { touches: { length: 0 } });
      },
    ],
    ['a mouse-wheel turn at the end of a wheel', (wheel: FakeWheel) => wheel.fire('wheel')],
  ])('tells nothing for %s', (_, move) => {
    const wheel = fakeWheel();
    move(wheel);
    jest.advanceTimersByTime(QUIET_MS * 3);
    expect(wheel.onRest).not.toHaveBeenCalled();
  });

  it('does not count the move it makes after a rest as a new scroll', () => {
    const list = fakeList();
    list.fire(list.node, 'touchstart', { touches: { length: 1 } });
    list.scrollTo(509);
    list.fire(list.node, 'touchend', { touches: { length: 0 } });
    jest.advanceTimersByTime(QUIET_MS);
    // The watcher drops the user's mark before it calls `onRest`, so a correction from 509 to 500
    // counts as the app's own scroll. Otherwise each correction could set off another rest.
    list.scrollTo(500);
    jest.advanceTimersByTime(QUIET_MS * 2);
    expect(list.onRest.mock.calls).toEqual([[509]]);
  });

  it('does not take the snap that follows a mouse-wheel rest for a new scroll', () => {
    const wheel = fakeWheel();
    wheel.fire('wheel');
    wheel.scrollTo(730);
    jest.advanceTimersByTime(QUIET_MS);
    wheel.scrollTo(700);
    jest.advanceTimersByTime(QUIET_MS * 2);
    expect(wheel.onRest.mock.calls).toEqual([[730]]);
  });

  // The press is at 200 with the offset at 300. Moving the pointer to 150 travels -50, which is
  // subtracted: 300 + 50 = 350. In the inverted list the pointer goes to 250 and its +50 is added,
  // giving 350 as well.
  it.each([
    ['across', true, false, { clientX: 150 }, { scrollLeft: 350 }],
    ['upright', false, false, { clientY: 150 }, { scrollTop: 350 }],
    // A bottom-up list is drawn mirrored: pulling it down raises its offset.
    ['bottom-up', false, true, { clientY: 250 }, { scrollTop: 350 }],
  ])('lets the mouse drag a list %s', (_, horizontal, inverted, to, scrolled) => {
    const list = fakeList({ horizontal, inverted });
    list.node.scrollLeft = 300;
    list.node.scrollTop = 300;
    list.fire(list.node, 'pointerdown', { pointerType: 'mouse', button: 0, clientX: 200, clientY: 200 });
    list.fire(list.page, 'pointermove', { pointerType: 'mouse', clientX: 200, clientY: 200, ...to });
    expect(list.node).toMatchObject(scrolled);
    // A browser sends this event itself when the offset is assigned; the fake node does not.
    // Without it the drag would count as unmoved and report no rest.
    list.fire(list.node, 'scroll');
    list.fire(list.page, 'pointerup', { pointerType: 'mouse' });
    jest.advanceTimersByTime(QUIET_MS);
    expect(list.onRest.mock.calls).toEqual([[350]]);
  });

  it('leaves a touch to the browser and a right-button press alone', () => {
    const list = fakeList();
    // Neither press starts a drag: the first is a touch, the second has a button other than 0. The
    // moves that follow then find no drag to continue and leave the offset at 0.
    list.fire(list.node, 'pointerdown', { pointerType: 'touch', button: 0, clientX: 200 });
    list.fire(list.page, 'pointermove', { pointerType: 'touch', clientX: 100 });
    list.fire(list.node, 'pointerdown', { pointerType: 'mouse', button: 2, clientX: 200 });
    list.fire(list.page, 'pointermove', { pointerType: 'mouse', clientX: 100 });
    expect(list.node.scrollLeft).toBe(0);
  });

  it('hears nothing once stopped, not even a pending rest', () => {
    const list = fakeList();
    list.fire(list.node, 'touchstart', { touches: { length: 1 } });
    list.scrollTo(300);
    list.fire(list.node, 'touchend', { touches: { length: 0 } });
    list.stop();
    // The first wait would let a timer left running fire; the wheel turn and scroll after it would
    // show a listener left in place.
    jest.advanceTimersByTime(QUIET_MS * 2);
    list.fire(list.node, 'wheel');
    list.scrollTo(400);
    jest.advanceTimersByTime(QUIET_MS * 2);
    expect(list.onRest).not.toHaveBeenCalled();
  });

  it('hears nothing once stopped, not even a mouse-wheel rest it was waiting for', () => {
    const wheel = fakeWheel();
    wheel.fire('wheel');
    wheel.scrollTo(300);
    // Here the page listeners sit on the node too, and a wheel turn's wait is pending instead of a
    // finger's.
    wheel.stop();
    jest.advanceTimersByTime(QUIET_MS * 2);
    wheel.fire('wheel');
    wheel.scrollTo(400);
    jest.advanceTimersByTime(QUIET_MS * 2);
    expect(wheel.onRest).not.toHaveBeenCalled();
  });
});
