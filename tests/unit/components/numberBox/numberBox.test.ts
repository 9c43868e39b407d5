/*
 * Tests the number box as a user works it: by its buttons, by typing in the field and through the
 * keypad of the small size. The box helper mounts it and returns the actions next to readers for
 * the shown value, the change and limit events and the toasts. The actions wait for the component
 * to settle, so the readers can be checked straight after them. The last suite changes the value
 * from outside and checks what is reported back.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import numberBox from '@/components/numberBox/numberBox.vue';
import { installClient } from '@/common/services';
import util from '@/common/util';
import { settle } from '../../support/mountPage';

interface BoxProps {
  value?: number | string;
  min?: number;
  max?: number;
  step?: number;
  disabled?: boolean;
  modifyFlag?: boolean;
  size?: string;
  index?: number;
}

function box(props: BoxProps) {
  const toasts: string[] = [];
  // Installed before mounting, so a toast raised during the first render would be caught as well.
  vi.spyOn(util, 'showToast').mockImplementation((o) => void toasts.push(o?.title ?? ''));
  const wrapper = mount(numberBox, { props, global: { plugins: [{ install: installClient }] }, attachTo: document.body });
  const changes = (): unknown[] => (wrapper.emitted('change') ?? []).map((e) => e[0]);
  // Keeps the full argument lists, unlike changes, because a limit event carries the index of the
  // box as its second argument.
  const limits = (): unknown[] => wrapper.emitted('limit') ?? [];
  const shown = (): string => {
    // The value is an input in the normal size and a button in the small one, so its text has to
    // be read in two ways.
    const el = wrapper.find('.number-box__value').element as HTMLInputElement | HTMLButtonElement;
    return el instanceof HTMLInputElement ? el.value : (el.textContent ?? '');
  };
  const press = async (which: 'minus' | 'plus'): Promise<void> => {
    await wrapper.find(`.number-box__${which}`).trigger('click');
    await settle();
  };
  const type = async (text: string): Promise<void> => {
    const field = wrapper.find('input.number-box__value');
    (field.element as HTMLInputElement).value = text;
    // Setting the value from script fires no event, so the input event is sent by hand.
    await field.trigger('input');
    await settle();
  };
  const keypad = async (text: string): Promise<void> => {
    await wrapper.find('button.number-box__value').trigger('click');
    await settle();
    // Searched in the body because the keypad is looked for outside the wrapper, and only after
    // settling, once the click has had time to open it.
    const field = document.body.querySelector('.number-box__keypad-field') as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await settle();
    // The second keypad button is the one that confirms.
    (document.body.querySelectorAll('.number-box__keypad-button')[1] as HTMLButtonElement).click();
    await settle();
  };
  return { wrapper, toasts, changes, limits, shown, press, type, keypad };
}

describe('number-box buttons', () => {
  // A start quantity above 1 acts as the step: 10 + 10 = 20. With a start of 1 the step prop
  // counts: 3 + 3 = 6. Plain floating-point addition of 0.2 and 0.1 gives 0.30000000000000004, so
  // the box has to correct the sum to reach 0.3.
  it.each([
    { name: 'step by the start quantity', props: { value: 10, min: 10, max: 50 }, press: 'plus' as const, shown: '20', changes: [20] },
    { name: 'step by the step while the start quantity is 1', props: { value: 3, min: 1, step: 3 }, press: 'plus' as const, shown: '6', changes: [6] },
    { name: 'add decimal steps exactly', props: { value: 0.2, min: 0, step: 0.1 }, press: 'plus' as const, shown: '0.3', changes: [0.3] },
    { name: 'subtract down to the lower bound', props: { value: 20, min: 10, max: 50 }, press: 'minus' as const, shown: '10', changes: [10] },
  ])('$name', async (c) => {
    const b = box(c.props);
    await b.press(c.press);
    expect(b.shown()).toBe(c.shown);
    expect(b.changes()).toEqual(c.changes);
    expect(b.limits()).toEqual([]);
  });

  it.each([
    { name: 'below the lower bound', props: { value: 10, min: 10, max: 50, index: 3 }, press: 'minus' as const },
    { name: 'above the upper bound', props: { value: 50, min: 10, max: 50, index: 3 }, press: 'plus' as const },
  ])('reports a step $name as a limit and keeps the value', async (c) => {
    const b = box(c.props);
    await b.press(c.press);
    // The event carries the unchanged value, the direction and the index, here 3, which lets a
    // page with several boxes tell which one hit its bound.
    expect(b.limits()).toEqual([[{ value: c.props.value, type: c.press }, 3]]);
    expect(b.changes()).toEqual([]);
    expect(b.shown()).toBe(String(c.props.value));
  });

  it.each([
    { name: 'disabled', props: { value: 5, disabled: true } },
    { name: 'under modifyFlag', props: { value: 5, modifyFlag: true } },
  ])('does nothing $name', async (c) => {
    const b = box(c.props);
    // Both directions are tried, since 5 leaves room to move either way and only the prop can stop
    // it.
    await b.press('plus');
    await b.press('minus');
    expect(b.shown()).toBe('5');
    expect(b.changes()).toEqual([]);
    expect(b.limits()).toEqual([]);
  });
});

describe('number-box typing', () => {
  // Cutting and refusing are different outcomes. 30 over a bound of 25 is cut to 20, the last
  // multiple of 10, without a word. 25 under a bound of 50 is refused with a toast and the box
  // returns to 10. Text that is no plain number, such as "012" or "abc", falls back to the lower
  // bound silently.
  it.each([
    { name: 'takes a multiple within the bounds', props: { value: 10, min: 10, max: 50 }, typed: '30', value: 30, refused: false },
    { name: 'cuts a value above the upper bound', props: { value: 10, min: 10, max: 20 }, typed: '30', value: 20, refused: false },
    { name: 'cuts to the last multiple under an upper bound off the rule', props: { value: 10, min: 10, max: 25 }, typed: '30', value: 20, refused: false },
    { name: 'refuses a value off the multiple rule', props: { value: 10, min: 10, max: 50 }, typed: '25', value: 10, refused: true },
    { name: 'refuses a value below the start quantity', props: { value: 10, min: 10, max: 50 }, typed: '5', value: 10, refused: true },
    { name: 'falls back to the lower bound for a leading zero', props: { value: 4, min: 2, max: 50 }, typed: '012', value: 2, refused: false },
    { name: 'falls back to the lower bound for text', props: { value: 4, min: 1, max: 50 }, typed: 'abc', value: 1, refused: false },
  ])('$name', async (c) => {
    const b = box(c.props);
    await b.type(c.typed);
    expect(b.shown()).toBe(String(c.value));
    expect(b.toasts).toEqual(c.refused ? ['须为当前起购的倍数购买！'] : []);
    // The mark and the toast go together: a value that was merely cut shows neither.
    expect(b.wrapper.find('.number-box__value--refused').exists()).toBe(c.refused);
  });

  it('clears the refused mark once a multiple is typed', async () => {
    const b = box({ value: 10, min: 10, max: 50 });
    await b.type('25');
    await b.type('40');
    // The refused 25 must not appear as a change: the box stayed at 10, so 40 is the first new
    // value.
    expect(b.changes()).toEqual([40]);
    expect(b.wrapper.find('.number-box__value--refused').exists()).toBe(false);
  });
});

describe('number-box keypad', () => {
  // The keypad reads "012" as 12, where the typed field falls back to the lower bound. Bounds and
  // multiples still apply: 300 is held to 100, and 25 with a start of 10 returns to 10 with the
  // toast.
  it.each([
    { name: 'keeps the digits of the typed text', props: { value: 1, min: 1, max: 100 }, typed: '012', value: 12, toasts: [] },
    { name: 'holds the keypad value to the upper bound', props: { value: 1, min: 1, max: 100 }, typed: '300', value: 100, toasts: [] },
    { name: 'holds the keypad value to the multiple rule', props: { value: 10, min: 10, max: 100 }, typed: '25', value: 10, toasts: ['须为当前起购的倍数购买！'] },
  ])('$name', async (c) => {
    const b = box({ ...c.props, size: 'small' });
    await b.keypad(c.typed);
    expect(b.shown()).toBe(String(c.value));
    expect(b.toasts).toEqual(c.toasts);
  });

  it('changes nothing when confirmed again without typing', async () => {
    const b = box({ value: 1, min: 1, max: 100, size: 'small' });
    await b.keypad('7');
    // Confirms once more with 7 already taken over; a second report of the same number would make
    // the page handle it again.
    (document.body.querySelectorAll('.number-box__keypad-button')[1] as HTMLButtonElement).click();
    await settle();
    expect(b.changes()).toEqual([7]);
  });
});

describe('number-box reports', () => {
  it('reports nothing for its first value and reports each new value from the page', async () => {
    const b = box({ value: 5 });
    expect(b.changes()).toEqual([]);
    await b.wrapper.setProps({ value: 6 });
    // The text "6" equals the number 6 already held, so it must not count as a new value.
    await b.wrapper.setProps({ value: '6' });
    expect(b.changes()).toEqual([6]);
  });

  it('reports no change under modifyFlag, whatever happens to the value', async () => {
    const b = box({ value: 5, modifyFlag: true });
    await b.wrapper.setProps({ value: 8 });
    // The flag silences the report, not the display: the box still follows the value it is given.
    expect(b.shown()).toBe('8');
    expect(b.changes()).toEqual([]);
  });
});
