import type { GuardPresses } from './press_guard_types';

// A browser fires its click at whatever lies under the pointer when it goes up, so a press
// begun on a screen that closed meanwhile would act on the screen under it (a second quick
// tap on a form's button opening the page under the form). react-native-web presses on the
// click; taken before the app sees it, such a click goes nowhere.
const guardPresses: GuardPresses = (routeChanges) => {
  let changesAtDown: number | undefined;
  const onPointerDown = () => {
    changesAtDown = routeChanges();
  };
  const onClick = (event: MouseEvent) => {
    const changesAtPress = changesAtDown;
    changesAtDown = undefined;
    // A click of the keyboard (Enter, Space) has no pointer: it acts on what has the focus.
    if (event.detail === 0 || changesAtPress === undefined || changesAtPress === routeChanges()) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  window.addEventListener('pointerdown', onPointerDown, { capture: true });
  window.addEventListener('click', onClick, { capture: true });
  return () => {
    window.removeEventListener('pointerdown', onPointerDown, { capture: true });
    window.removeEventListener('click', onClick, { capture: true });
  };
};

export { guardPresses };
