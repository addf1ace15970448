import { makeObservable, observable } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';

/**
 * The open room's chat until the room chat proper is in: it names its room and takes what
 * the room page hands it. The room chat's controller replaces this class where the room
 * creates it (`LiveDetailLogic.createChat`).
 */
export class LiveChatLogic extends BaseLogic {
  /** Texts and pictures handed over for sending, oldest first. */
  outbox: string[] = [];

  constructor(readonly roomId: number) {
    super();
    makeObservable(this, { outbox: observable.ref });
  }

  sendText(text: string): void {
    if (text.trim() !== '') this.outbox = [...this.outbox, text];
  }

  sendImages(urls: string[]): void {
    this.outbox = [...this.outbox, ...urls];
  }

  scrollToBottom(): void {}

  reloadFirstPage(): void {}
}
