/**
 * @jest-environment jsdom
 */
import { multiClickGuard } from './multiClickGuard';

// A press as the browser sends one: each of its mouse events carries the press's number in the
// multi-click.
function press(button: HTMLElement, count: number) {
  for (const type of ['mousedown', 'mouseup', 'click']) {
    button.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, detail: count }));
  }
}

// A page whose button lies deep under the guarded node, as the screens lie under the window.
function page() {
  const root = document.body.appendChild(document.createElement('div'));
  const button = root
    .appendChild(document.createElement('div'))
    .appendChild(document.createElement('button'));
  const reached: string[] = [];
  for (const type of ['mousedown', 'mouseup', 'click']) {
    button.addEventListener(type, (event) =>
      reached.push(`${type} ${(event as MouseEvent).detail}`),
    );
  }
  return { guard: multiClickGuard(root), button, reached };
}

afterEach(() => document.body.replaceChildren());

test('the rest of a double click after the screen changed reaches nothing; a new press does', () => {
  const { guard, button, reached } = page();
  press(button, 1);
  guard.screenChanged();
  press(button, 2);
  expect(reached).toEqual(['mousedown 1', 'mouseup 1', 'click 1']);
  press(button, 1);
  press(button, 2);
  expect(reached).toHaveLength(9);
});

test('a double click on a screen that stays goes through', () => {
  const { button, reached } = page();
  press(button, 1);
  press(button, 2);
  expect(reached).toHaveLength(6);
});

test('a press from the keyboard after the screen changed goes through and ends the refusal', () => {
  const { guard, button, reached } = page();
  guard.screenChanged();
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
  press(button, 2);
  expect(reached).toEqual(['click 0', 'mousedown 2', 'mouseup 2', 'click 2']);
});
