/*
 * Sends made-up events through the window's capture listeners to see which still reach the page,
 * then searches the source text for code that listens to a stopped type. The first check shows
 * that the stops hold, the second that no handler is lost by them. The stops go in before each
 * case and come out after it, so none carries over.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ROOT, sources } from '../test/sources';
import { UNHEARD_EVENTS, UNHEARD_FROM_TOUCH, stopUnheardEvents } from './unheardevents';

type Source = 'touch' | 'mouse';

/** An event of `type` as a finger or a mouse makes it. */
function made(type: string, by: Source): Event {
  // An own pointerType on a plain MouseEvent is enough, since firedByTouch reads that property and
  // does not check the event's class.
  if (/^(pointer|gotpointer|lostpointer)/.test(type)) {
    const e = new MouseEvent(type, { bubbles: true });
    Object.defineProperty(e, 'pointerType', { value: by });
    return e;
  }
  if (type.startsWith('mouse') || type === 'click') {
    const e = new MouseEvent(type, { bubbles: true });
    Object.defineProperty(e, 'sourceCapabilities', { value: { firesTouchEvents: by === 'touch' } });
    return e;
  }
  // Transitions and animations land here with their source unused, as their stop does not ask who
  // made them. So does touchstart, which passes because its type is in neither list.
  return new Event(type, { bubbles: true });
}

describe('events nothing hears', () => {
  let remove = () => {};
  let target: HTMLElement;
  beforeEach(() => {
    remove = stopUnheardEvents();
    target = document.createElement('div');
    // The element must sit in the document: an event on a detached one does not pass the window,
    // so nothing would be stopped.
    document.body.append(target);
  });
  afterEach(() => {
    remove();
    target.remove();
  });

  // Heard at all: by the element it is dispatched on or by the page around it.
  const heard = (e: Event) => {
    let seen = false;
    const hear = () => (seen = true);
    target.addEventListener(e.type, hear);
    document.body.addEventListener(e.type, hear);
    target.dispatchEvent(e);
    target.removeEventListener(e.type, hear);
    document.body.removeEventListener(e.type, hear);
    return seen;
  };

  it.each<[string, Source, boolean]>([
    ['transitionrun', 'mouse', false],
    ['transitionstart', 'mouse', false],
    ['animationiteration', 'mouse', false],
    ['transitionend', 'mouse', true],
    ['animationstart', 'mouse', true],
    ['animationend', 'mouse', true],
    ['pointerover', 'touch', false],
    ['pointerout', 'touch', false],
    ['gotpointercapture', 'touch', false],
    ['mouseover', 'touch', false],
    ['mousemove', 'touch', false],
    ['pointerover', 'mouse', true],
    ['mouseover', 'mouse', true],
    ['mousemove', 'mouse', true],
    ['pointerdown', 'touch', true],
    ['pointermove', 'touch', true],
    ['mousedown', 'touch', true],
    ['click', 'touch', true],
    ['touchstart', 'touch', true],
  ])('%s made by %s: heard %s', (type, by, expected) => {
    expect(heard(made(type, by))).toBe(expected);
  });

  it('no code of the app listens to an event that is stopped', () => {
    // React's names for them, enter and leave included: React makes those from over and out.
    const props = [
      'onTransitionRun',
      'onTransitionStart',
      'onTransitionCancel',
      'onAnimationIteration',
      'onPointerOver',
      'onPointerOut',
      'onPointerEnter',
      'onPointerLeave',
      'onGotPointerCapture',
      'onLostPointerCapture',
      'onMouseOver',
      'onMouseOut',
      'onMouseEnter',
      'onMouseLeave',
      'onMouseMove',
    ];
    const types = [...UNHEARD_EVENTS, ...UNHEARD_FROM_TOUCH];
    // Props match as whole words, DOM types only inside quotes, so mousemove in a plain sentence
    // is not taken for a listener.
    const patterns = [...props.map((p) => `\\b${p}\\b`), ...types.map((t) => `['"\`]${t}['"\`]`)];
    const found: string[] = [];
    for (const file of sources()) {
      // The lists themselves quote the stopped types and would be reported.
      if (file.endsWith('unheardevents.ts')) continue;
      const text = readFileSync(file, 'utf8');
      for (const p of patterns) if (new RegExp(p).test(text)) found.push(`${p} in ${file.slice(ROOT.length + 1)}`);
    }
    expect(found).toEqual([]);
  });
});
