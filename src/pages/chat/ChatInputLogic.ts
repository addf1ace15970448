import { action, makeObservable, observable } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';
import { tr } from '@i18n/translate';
import type { Picture } from '@widgets/pictures/Picture';

import { ChatPictures } from './chatPictures';
import { deleteLast } from './chatRules';

export enum InputType {
  input = 'InputType.input',
  emoji = 'InputType.emoji',
  add = 'InputType.add',
}

/** Panel heights by mode, in plain pixels. */
export const PANEL_HEIGHT: Record<InputType, number> = {
  [InputType.input]: 0,
  [InputType.emoji]: 222,
  [InputType.add]: 150,
};

/** Up to this many UTF-16 units the buttons stand beside the field; from the next one on, under it. */
export const SHORT_TEXT_UNITS = 12;
export const SERVICE_TEXT_LIMIT = 600;

/** The field the bar lends its controller, so that modes can move the keyboard. */
export interface FocusPort {
  focus(): void;
  blur(): void;
}

/**
 * The hosting page's hold on a bar's field. The page may ask for the focus before the bar is
 * drawn (the live room opens its full input from the compact row); the field takes it as soon as
 * it is there.
 */
export class ChatFieldFocus implements FocusPort {
  private port: FocusPort | null = null;
  private pending = false;

  attach(port: FocusPort | null): void {
    this.port = port;
    if (port && this.pending) {
      this.pending = false;
      port.focus();
    }
  }

  focus(): void {
    if (this.port) this.port.focus();
    else this.pending = true;
  }

  blur(): void {
    this.pending = false;
    this.port?.blur();
  }
}

export interface ChatAttachItem {
  label: string;
  icon: Picture;
}

/** Mode, panel height, focus and text of an input bar; the bar draws whatever this holds. */
abstract class InputBarLogic extends BaseLogic {
  text = '';
  hasFocus = false;
  inputType = InputType.input;
  panelHeight = 0;
  field: FocusPort | null = null;

  constructor() {
    super();
    makeObservable(this, {
      text: observable,
      hasFocus: observable,
      inputType: observable,
      panelHeight: observable,
      setText: action,
      setMode: action,
      onFocusChanged: action,
      toggleEmoji: action,
      deleteLast: action,
      appendEmoji: action,
      takeText: action,
    });
  }

  attachField(port: FocusPort | null): void {
    this.field = port;
  }

  get buttonsUnder(): boolean {
    return this.text.length > SHORT_TEXT_UNITS;
  }

  setText(text: string): void {
    this.text = text;
  }

  setMode(mode: InputType): void {
    this.inputType = mode;
    this.panelHeight = PANEL_HEIGHT[mode];
  }

  /** The field gained or lost focus: a panel gives way to the keyboard. */
  onFocusChanged(focused: boolean): void {
    this.hasFocus = focused;
    if (focused && this.inputType !== InputType.input) this.setMode(InputType.input);
  }

  toggleEmoji(): void {
    if (this.inputType === InputType.emoji) {
      this.setMode(InputType.input);
      this.field?.focus();
    } else {
      this.field?.blur();
      this.setMode(InputType.emoji);
    }
  }

  deleteLast(): void {
    this.text = deleteLast(this.text);
  }

  appendEmoji(emoji: string): void {
    this.text = this.limit(this.text + emoji);
  }

  /** The text handed to the send action; the field is cleared. */
  takeText(): string {
    const out = this.text;
    this.text = '';
    return out;
  }

  protected limit(text: string): string {
    return text;
  }
}

/** The live room's full input bar. */
export class ChatInputLogic extends InputBarLogic {
  constructor(readonly initialType: InputType = InputType.input) {
    super();
  }

  onReady(): void {
    this.applyInitialMode();
  }

  applyInitialMode(): void {
    if (this.initialType === InputType.emoji) {
      this.field?.blur();
      this.setMode(InputType.emoji);
    }
  }

  /** The keyboard's "发送" shows while focused or holding text; the gallery only when neither. */
  get showsSend(): boolean {
    return this.hasFocus || this.text !== '';
  }

  get showsGallery(): boolean {
    return !this.hasFocus && this.text === '';
  }
}

/** The customer-service chat's bar, with its attachment panel. */
export class ServiceChatInputLogic extends InputBarLogic {
  attachItems: ChatAttachItem[] = [];

  constructor() {
    super();
    makeObservable(this, { attachItems: observable.ref, toggleAdd: action, buildAttachItems: action });
  }

  onReady(): void {
    this.buildAttachItems(false);
  }

  buildAttachItems(withReport: boolean): void {
    const items = [{ label: tr('相册'), icon: ChatPictures.chatIconGallery }];
    if (withReport) items.push({ label: tr('举报'), icon: ChatPictures.chatIconWarning24 });
    this.attachItems = items;
  }

  toggleAdd(): void {
    if (this.inputType === InputType.add) {
      this.setMode(InputType.input);
    } else {
      this.field?.blur();
      this.setMode(InputType.add);
    }
  }

  protected limit(text: string): string {
    return text.slice(0, SERVICE_TEXT_LIMIT);
  }
}
