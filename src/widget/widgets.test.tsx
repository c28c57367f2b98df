/*
 * Renders the shared widgets one by one and checks what reaches the DOM: texts, accessible names,
 * input types, image elements, inline styles and animations. The translations are loaded once for
 * the whole run, while image tests set their own cache through `setPlatform` before rendering.
 * Image load and error events are fired by hand, and the browser's animation method is replaced by
 * a recorder, so no test depends on real pictures or motion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/platform';
import { i18n } from '../utils/i18n';
import { BackArrowIcon, PlayArrowIcon, SendIcon, StarIcon } from './icons';
import { MyButton } from './mybutton';
import { MyNetworkImage } from './mynetworkimage';
import { MyText } from './mytext';
import { MyTextField } from './mytextfield';
import { TextController } from '../utils/textcontroller';
import { ShimmerMotion, ShimmerWidget } from './shimmerwidget';

beforeAll(() => {
  // The two flags make i18next merge these keys deeply into the English table and overwrite any
  // that are already there.
  i18n.addResourceBundle(
    'en',
    'translation',
    { see_all: 'See all', signin: 'Sign In', showpassword: 'Show password', hidepassword: 'Hide password' },
    true,
    true,
  );
});

describe('MyText', () => {
  // Lookup goes by the normalised key: "See All" becomes `see_all` and finds "See all", while "No
  // Such Key" becomes `no_such_key`, finds nothing and is shown with a "$" in front.
  it.each([
    ['a table key', 'signin', 'Sign In'],
    ['blanks and capitals normalised', 'See All', 'See all'],
    ['a missing key as "$" + normalised key', 'No Such Key', '$no_such_key'],
  ])('translates %s', (_, key, shown) => {
    render(<MyText translate text={key} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('shows an untranslated text unchanged, even when it is a key', () => {
    // The text is a real key on purpose; a widget that ignored `translate={false}` would show
    // "Sign In".
    render(<MyText translate={false} text="signin" />);
    expect(screen.getByText('signin')).toBeInTheDocument();
    expect(screen.queryByText('Sign In')).toBeNull();
  });
});

describe('MyButton', () => {
  it('shows only a spinner while loading, keeps its name, and still calls onPressed', () => {
    const onPressed = vi.fn();
    render(<MyButton title="signin" onPressed={onPressed} isLoading />);
    // Found by accessible name, which must survive although the visible label is gone while
    // loading.
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(button).not.toHaveTextContent('Sign In');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Loading does not block the press, so a caller whose action must not run twice has to guard
    // against that itself.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('outlined shows its label', () => {
    render(<MyButton title="signin" onPressed={() => {}} isOutline />);
    expect(screen.getByRole('button', { name: 'Sign In' })).toHaveTextContent('Sign In');
  });
});

describe('MyTextField', () => {
  it('a password starts hidden; the eye shows it, and hides it again', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<MyTextField hintText="My password" isPassword controller={controller} />);
    // The hint text also serves as the field's accessible label, which is how it is found here.
    const input = screen.getByLabelText('My password');
    await user.type(input, 'secret');
    // The controller receives the plain text while the field is still masked.
    expect(controller.text).toBe('secret');
    expect(input).toHaveAttribute('type', 'password');
    // The button's name tells what the next press does, so it changes with each press.
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveValue('secret');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('follows its controller and is disabled only when enabled is false', () => {
    const controller = new TextController('a@b.c');
    const { rerender } = render(<MyTextField hintText="Email" controller={controller} />);
    const input = screen.getByLabelText('Email');
    expect(input).toHaveValue('a@b.c');
    expect(input).toBeEnabled();
    // Clearing from outside redraws the field, hence the `act`.
    act(() => controller.clear());
    expect(input).toHaveValue('');
    // Without `isPassword` there is no eye button, nor any other.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<MyTextField hintText="Email" controller={controller} enabled={false} />);
    expect(input).toBeDisabled();
  });
});

describe('MyNetworkImage', () => {
  afterEach(() => vi.restoreAllMocks());

  // Matches only the end of the address, so the folder the picture is served from does not matter.
  // Gives null once the placeholder is gone.
  const placeholder = (c: HTMLElement) => c.querySelector('img[src$="no_image_port.png"]') as HTMLImageElement | null;

  it('shows the placeholder at the box size for an empty address, 0 × 0 without a size', () => {
    // Hands each address back unchanged and counts the calls, which shows whether the widget asked
    // the cache at all.
    const resolve = vi.fn(async (u: string) => u);
    setPlatform({ imageCache: { resolve, warmUp() {} } });
    const sized = render(<MyNetworkImage imageUrl="" width={120} height={80} />);
    expect(placeholder(sized.container)).toHaveAttribute('width', '120');
    expect(placeholder(sized.container)).toHaveAttribute('height', '80');
    const bare = render(<MyNetworkImage imageUrl="" />);
    expect(placeholder(bare.container)).toHaveAttribute('width', '0');
    // Covers both renders above: an empty address never reaches the cache.
    expect(resolve).not.toHaveBeenCalled();
  });

  it('keeps the placeholder while loading and after a failure, without retrying', async () => {
    const resolve = vi.fn(async (u: string) => u);
    setPlatform({ imageCache: { resolve, warmUp() {} } });
    const { container } = render(<MyNetworkImage imageUrl="https://img.example/a.jpg" width={50} height={50} />);
    const shown = () => container.querySelector('img[src="https://img.example/a.jpg"]');
    // The cache answers through a promise, so the picture appears only after a later render and
    // has to be polled for.
    await expect.poll(shown).not.toBeNull();
    const picture = shown()!;
    // While loading, the picture and the placeholder are in the DOM together.
    expect(placeholder(container)).not.toBeNull();
    fireEvent.error(picture);
    expect(container.querySelector('img[src="https://img.example/a.jpg"]')).toBeNull();
    // Even an error on the placeholder itself must not remove it.
    fireEvent.error(placeholder(container)!);
    expect(placeholder(container)).not.toBeNull();
    // One call in total: neither error led to a second lookup.
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('drops the placeholder once the picture has loaded', async () => {
    setPlatform({ imageCache: { resolve: async (u) => u, warmUp() {} } });
    const { container } = render(<MyNetworkImage imageUrl="https://img.example/b.jpg" width={50} height={50} />);
    const shown = () => container.querySelector('img[src="https://img.example/b.jpg"]');
    await expect.poll(shown).not.toBeNull();
    const picture = shown()!;
    fireEvent.load(picture);
    expect(placeholder(container)).toBeNull();
  });
});

describe('icons', () => {
  // Each row gives an icon and its exact inline style. A bare margin number counts in units of 8
  // px, so `mr: 0.5` becomes 4px, and it lands on the inline end so that it follows the reading
  // direction; a string such as '2px' passes through as written.
  it.each([
    ['a size in pixels and a colour', <StarIcon sx={{ fontSize: 18, color: 'red' }} />, 'font-size: 18px; color: red;'],
    [
      'margins in 8 px units on the reading sides',
      <StarIcon sx={{ mr: 0.5, mt: '2px' }} />,
      'margin-inline-end: 4px; margin-top: 2px;',
    ],
    ['a back arrow turns with the page', <BackArrowIcon />, 'transform: var(--cookbrio-back-flip, none);'],
    ['so does the send arrow', <SendIcon />, 'transform: var(--cookbrio-back-flip, none);'],
    ['a play icon does not', <PlayArrowIcon sx={{ color: 'red' }} />, 'color: red;'],
    ['a style wins over sx', <StarIcon sx={{ color: 'red' }} style={{ color: 'blue' }} />, 'color: blue;'],
  ])('%s', (_case, element, style) => {
    const { container } = render(element);
    const svg = container.querySelector('svg')!;
    // Compares the whole attribute, so the order of declarations counts and an extra one fails the
    // test.
    expect(svg.getAttribute('style')).toBe(style);
    expect(svg).toHaveAttribute('aria-hidden', 'true');
  });

  it('takes the named sizes as classes', () => {
    const { container } = render(<StarIcon fontSize="small" />);
    expect(container.querySelector('svg')).toHaveClass('ck-icon', 'ck-icon-small');
  });
});

describe('ShimmerWidget', () => {
  it('sweeps every band in step from the page start, holds them still in an unseen tree, and stops on removal', () => {
    // One entry for each `animate` call: the element, the duration asked for and the fake
    // animation handed back.
    const started: Array<{ el: Element; duration: unknown; motion: { startTime: number | null; cancel: () => void } }> =
      [];
    // A plain `function`, because an arrow function would not receive the animated element as
    // `this`.
    const animate = vi.fn(function (this: Element, _frames: unknown, options: { duration?: unknown }) {
      // Starts as null, so a later 0 can only have been set by the widget.
      const motion = { startTime: null as number | null, cancel: vi.fn() };
      started.push({ el: this, duration: options.duration, motion });
      return motion;
    });
    // Remembers whether the prototype had its own `animate`, so that the `finally` block can
    // restore it or delete the fake. The fake must be configurable for either to work.
    const had = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate');
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      const view = render(
        <>
          <ShimmerWidget width={100} height={20} />
          <ShimmerMotion.Provider value={false}>
            <ShimmerWidget width={100} height={20} />
          </ShimmerMotion.Provider>
        </>,
      );
      // Two placeholders are drawn but one animation starts, since the second sits under a
      // `ShimmerMotion` value of false.
      expect(started).toHaveLength(1);
      expect(started[0].duration).toBe(2000);
      // A common start time of 0 is what keeps bands mounted at different moments in step.
      expect(started[0].motion.startTime).toBe(0);
      // The first hidden element is the first placeholder's box, so this ties the animation to the
      // moving one.
      expect(view.container.querySelector('[aria-hidden]')?.contains(started[0].el)).toBe(true);
      view.unmount();
      // Removing the band runs the cleanup its ref returned, which cancels the endless animation.
      expect(started[0].motion.cancel).toHaveBeenCalled();
    } finally {
      if (had) Object.defineProperty(HTMLElement.prototype, 'animate', had);
      else delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
