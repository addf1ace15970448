/*
 * Checks the state behind the input bars without rendering anything. Key presses and focus changes
 * are replayed on a controller, then its mode, panel height and calls to the field are compared.
 * The rest covers button placement, attachment labels, and text editing with its length limit.
 */
import { ChatInputLogic, InputType, ServiceChatInputLogic } from '../ChatInputLogic';

type Step = 'emoji' | 'add' | 'focus';

/**
 * Plays the steps with a recording field attached and returns mode, height and calls together. A
 * focus step reports that the field already has focus, so it adds no call of its own.
 */
function run(logic: ServiceChatInputLogic, steps: Step[]) {
  const calls: string[] = [];
  logic.field = { focus: () => calls.push('focus'), blur: () => calls.push('blur') };
  for (const s of steps) {
    if (s === 'emoji') logic.toggleEmoji();
    else if (s === 'add') logic.toggleAdd();
    else logic.onFocusChanged(true);
  }
  return [logic.inputType, logic.panelHeight, calls];
}

describe('input bar modes', () => {
  // Opening a panel blurs the field, even when coming from the other panel: add then emoji gives
  // two blurs. Only the second emoji press asks for focus; closing by cancel or by tapping the
  // field does not.
  it.each([
    ['the emoji key opens the emoji panel and hides the keyboard', ['emoji'], [InputType.emoji, 222, ['blur']]],
    ['the emoji key again brings the keyboard back', ['emoji', 'emoji'], [InputType.input, 0, ['blur', 'focus']]],
    ['tapping the field closes the emoji panel', ['emoji', 'focus'], [InputType.input, 0, ['blur']]],
    ['the add key opens the lower attachment panel', ['add'], [InputType.add, 150, ['blur']]],
    ['from the attachment panel the emoji key goes straight to emojis', ['add', 'emoji'], [InputType.emoji, 222, ['blur', 'blur']]],
    ['cancel closes the attachment panel, focus left alone', ['add', 'add'], [InputType.input, 0, ['blur']]],
    ['tapping the field closes the attachment panel', ['add', 'focus'], [InputType.input, 0, ['blur']]],
  ] as [string, Step[], unknown][])('%s', (_, steps, expected) => {
    expect(run(new ServiceChatInputLogic(), steps)).toEqual(expected);
  });

  // The boundary lies between 12 and 13 characters.
  it.each([
    ['a'.repeat(12), false],
    ['a'.repeat(13), true],
  ])('%s puts the buttons under the field: %p', (text, under) => {
    const logic = new ChatInputLogic();
    logic.setText(text);
    expect(logic.buttonsUnder).toBe(under);
  });

  // Gallery and send exclude one another here: either focus or some text is enough to swap gallery
  // for send.
  it.each([
    [false, '', [true, false]],
    [true, '', [false, true]],
    [false, 'x', [false, true]],
  ])('the live bar focused %p with %j shows gallery, send: %j', (focused, text, shown) => {
    const logic = new ChatInputLogic();
    logic.onFocusChanged(focused);
    logic.setText(text);
    expect([logic.showsGallery, logic.showsSend]).toEqual(shown);
  });

  it('the live bar opening on emojis shows them once ready', () => {
    const logic = new ChatInputLogic(InputType.emoji);
    logic.onReady();
    expect([logic.inputType, logic.panelHeight]).toEqual([InputType.emoji, 222]);
  });

  it.each([
    [false, ['相册']],
    [true, ['相册', '举报']],
  ])('attachments with report %p: %j', (withReport, labels) => {
    const logic = new ServiceChatInputLogic();
    logic.buildAttachItems(withReport);
    expect(logic.attachItems.map((i) => i.label)).toEqual(labels);
  });

  it('emojis append at the end, delete takes a whole emoji, the service text stops at 600', () => {
    const logic = new ServiceChatInputLogic();
    logic.setText('a');
    logic.appendEmoji('😀');
    expect(logic.text).toBe('a😀');
    // The emoji is two UTF-16 units, so dropping just the last unit would leave half a character
    // after the "a".
    logic.deleteLast();
    expect(logic.text).toBe('a');
    logic.setText('x'.repeat(600));
    logic.appendEmoji('b');
    // The array is evaluated left to right: the length is still 600 after the extra "b", takeText
    // returns those 600, and the final read shows that taking the text emptied it.
    expect([logic.text.length, logic.takeText().length, logic.text]).toEqual([600, 600, '']);
  });
});
