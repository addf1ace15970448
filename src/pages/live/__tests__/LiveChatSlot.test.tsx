/*
 * Mounts the full chat input against a hand-made room object and checks what it hands back. Typed
 * text and panel heights go to the room's setters, while sent text goes to the room's chat. The
 * setters are mocks, so the room never changes and the recorded calls are the evidence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@core/registry';
import { h } from '@widgets/primitives/ScreenUtil';

import { LiveChatSlot } from '../LiveChatSlot';
import type { LiveDetailLogic } from '../LiveDetailLogic';

/** The few members of the room controller the chat corner uses. */
function roomLogic(inputType: 'input' | 'emoji') {
  const chat = { sendText: jest.fn(), sendImages: jest.fn() };
  // The id falls between 9001 and 10000. The stored inputText stays empty even after typing,
  // because setInputText only records its argument.
  const logic = { roomId: 9001 + Math.floor(Math.random() * 1000), inputType, inputText: '', liveChatLogic: chat, setInputText: jest.fn(), setPanelHeight: jest.fn() };
  return { logic, chat, asRoom: logic as unknown as LiveDetailLogic };
}

describe("the room's full chat input", () => {
  afterEach(() => registry.reset());

  it('keeps the typed text on the room and sends it to the room chat, emptying the stored text', () => {
    const { logic, chat, asRoom } = roomLogic('input');
    render(<LiveChatSlot.FullInput logic={asRoom} />);
    fireEvent.changeText(screen.getByTestId('live-chat-input'), '主队稳了');
    expect(logic.setInputText).toHaveBeenLastCalledWith('主队稳了');
    fireEvent(screen.getByTestId('live-chat-input'), 'focus');
    fireEvent.press(screen.getByTestId('live-chat-send'));
    expect(chat.sendText).toHaveBeenCalledWith('主队稳了');
    expect(logic.setInputText).toHaveBeenLastCalledWith('');
  });

  it('gives the keyboard room while the field has the focus and takes it back after', () => {
    const { logic, asRoom } = roomLogic('input');
    render(<LiveChatSlot.FullInput logic={asRoom} />);
    fireEvent(screen.getByTestId('live-chat-input'), 'focus');
    fireEvent(screen.getByTestId('live-chat-input'), 'blur');
    // The whole call list is compared, so a height set on mount would fail here too: focus gives
    // h(200), then blur gives h(400).
    expect(logic.setPanelHeight.mock.calls).toEqual([[h(200)], [h(400)]]);
  });

  it('opens on the emoji panel when the room asked for emoji', async () => {
    const { asRoom } = roomLogic('emoji');
    render(<LiveChatSlot.FullInput logic={asRoom} />);
    // The query waits, so the panel may appear after the first render.
    expect(await screen.findByTestId('live-chat-emoji-panel')).toBeTruthy();
  });
});
