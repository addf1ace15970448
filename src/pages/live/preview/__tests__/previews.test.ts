import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks } from '@core/__tests__/support/standIn';
import { fetchLatestBroadcast } from '@core/api/content';
import { eventBus } from '@core/eventBus';
import { AppointmentChangedEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { LivePreviewModel } from '@core/models/LivePreviewModel';
import { Nav } from '@core/navigation';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { appointmentButton, appointmentButtonWidth, openPreview, toggleAppointment } from '@widgets/live/appointment';

import { PreviewPaths } from '../api';
import { LivePreviewHistoryLogic, LivePreviewLogic } from '../LivePreviewLogic';

/**
 * Emptied in place rather than replaced, since the mocked toast keeps pushing into this same
 * array.
 */
const toasts: string[] = [];
// Several tests compare the whole list of toasts or routes, so leftovers from an earlier test
// would fail them.
withFrozenDay(() => {
  toasts.length = 0;
  jest.spyOn(Feedback.current, 'toast').mockImplementation((t) => void toasts.push(t));
  Nav.clearRecorded();
});
const signIn = freshUserSignIn(93000);
const flush = settled;
/** The requests the stand-in has recorded for a path (across the file's tests). */
const sent = async (path: string) => (await testHooks.requests(path)).length;

/**
 * The success envelope as text, because `rawBody` stands for the body as sent; with code 200 a
 * test can vary the data alone.
 */
function answer(data: unknown): string {
  return JSON.stringify({ code: 200, msg: 'ok', data });
}

/**
 * `status` receives the zero-based position, not the id: with `first` 21, position 0 has id 21.
 * Each record says it is not appointed, which lets the history tests show that loading marks it as
 * appointed.
 */
function previews(n: number, status: (i: number) => number, first = 1): Record<string, unknown>[] {
  return Array.from({ length: n }, (_v, i) => ({ id: first + i, host_expert_name: `host ${first + i}`, room_status: status(i), appointment_status: 0 }));
}

describe('the preview list', () => {
  it('reads the number to come with its page, and keeps the rows when a later answer lacks it', async () => {
    const logic = new LivePreviewLogic();
    await logic.onRefresh();
    expect(logic.items.length).toBeGreaterThan(0);
    // Holds while the upcoming broadcasts all fit on the first page, as only that page is loaded
    // here.
    expect(logic.total).toBe(logic.items.filter((p) => Number(p.room_status) === 1).length);
    const shown = logic.items;
    // The list is present but `total` is not, so the page is malformed rather than an empty
    // success, and the earlier rows must survive.
    await testHooks.fail({ path: PreviewPaths.previews, rawBody: answer({ list: [] }), times: 1 });
    await logic.onRefresh();
    expect([logic.loadState, logic.items]).toEqual([LoadState.failed, shown]);
  });

  it('reloads from page 1 on a block or a sign-in while it is open, and no longer once closed', async () => {
    const logic = new LivePreviewLogic();
    logic.onReady();
    await flush();
    const before = (await testHooks.requests(PreviewPaths.previews)).length;
    // The preview list does not subscribe to this event, so it must add no request to the two
    // expected below.
    eventBus.fire(new AppointmentChangedEvent(1, true));
    const { BlockChangedEvent, LoginEvent } = await import('@core/events');
    eventBus.fire(new BlockChangedEvent(true));
    eventBus.fire(new LoginEvent());
    await flush();
    const after = await testHooks.requests(PreviewPaths.previews);
    // Two events fired without a wait give two separate loads, each asking for page 1; the page
    // comes back as text in the recorded parameters.
    expect(after.slice(before).map((r) => r.params.page)).toEqual(['1', '1']);
    logic.onClose();
    // Closing cancels the subscriptions, so this sign-in must leave the request count where it
    // was.
    eventBus.fire(new LoginEvent());
    await flush();
    expect(await testHooks.requests(PreviewPaths.previews)).toHaveLength(after.length);
  });
});

describe('the appointment history', () => {
  // The boundary is an index in the whole list: (page - 1) * page size + position. With pages of
  // 20, the fourth record of page 2 gives 20 + 3 = 23. When all are upcoming it stays null.
  it.each([
    ['5 upcoming of a first page of 20', [previews(20, (i) => (i < 5 ? 1 : 2))], 5],
    ['the first past record fourth on page 2', [previews(20, () => 1), previews(10, (i) => (i < 3 ? 1 : 2), 21)], 23],
    ['nothing past yet', [previews(4, () => 1)], null],
  ])('marks where the past appointments begin: %s', async (_name, pages, expected) => {
    await signIn();
    // One single-use answer is queued for each page, in the order the pages are loaded.
    for (const list of pages) await testHooks.fail({ path: PreviewPaths.history, rawBody: answer({ list, wait_total: 5 }), times: 1 });
    const logic = new LivePreviewHistoryLogic();
    await logic.onRefresh();
    if (pages.length > 1) await logic.onLoadMore();
    expect(logic.firstHistoryIndex).toBe(expected);
    // Every record of the history is the user's own appointment.
    expect(logic.items.every((p) => p.appointment_status === 1)).toBe(true);
  });

  // Loading page 1 clears the boundary before the request, otherwise the old index 1 would remain
  // after a reload that brings only upcoming records.
  it('a reload forgets the earlier boundary, and a change of one card moves the count at once', async () => {
    await signIn();
    await testHooks.fail({ path: PreviewPaths.history, rawBody: answer({ list: previews(3, (i) => (i === 0 ? 1 : 2)), wait_total: 1 }), times: 1 });
    const logic = new LivePreviewHistoryLogic();
    await logic.onRefresh();
    expect([logic.firstHistoryIndex, logic.waitTotal]).toEqual([1, 1]);
    // The record is appointed, so the count drops from 1 to 0 and the flag clears; the second call
    // finds the flag cleared and restores both. Neither waits for the server.
    logic.onChanged(0);
    expect([logic.waitTotal, logic.items[0].appointment_status]).toEqual([0, 0]);
    logic.onChanged(0);
    expect([logic.waitTotal, logic.items[0].appointment_status]).toEqual([1, 1]);
    await testHooks.fail({ path: PreviewPaths.history, rawBody: answer({ list: previews(2, () => 1), wait_total: 2 }), times: 1 });
    await logic.onRefresh();
    expect(logic.firstHistoryIndex).toBeNull();
  });

  it('lists the upcoming appointments first, then the past ones newest first', async () => {
    await signIn();
    const logic = new LivePreviewHistoryLogic();
    await logic.onRefresh();
    const at = logic.firstHistoryIndex;
    // Needed before the slices: with null, `slice(0, null)` is empty and the last check would pass
    // without looking at a record.
    expect(at).not.toBeNull();
    const pastStarts = logic.items.slice(at!).map((p) => Number(p.start_time));
    // `sort` works in place, so a copy is sorted; sorting the array itself would compare it with
    // itself and always pass.
    expect(pastStarts).toEqual([...pastStarts].sort((a, b) => b - a));
    expect(logic.items.slice(0, at!).every((p) => Number(p.room_status) === 1)).toBe(true);
  });
});

describe('the appointment card', () => {
  // The width follows the language code; codes 0 and 1 share one width, 3 and 4 another.
  it.each([
    ['0', 68],
    ['1', 68],
    ['2', 88],
    ['3', 98],
    ['4', 98],
  ])('is %s wide for language code %s', (lang, width) => {
    expect(appointmentButtonWidth(lang)).toBe(width);
  });

  // A cancelled broadcast outranks the user's appointment, while status 2 still shows it. A record
  // with no fields counts as open.
  it.each([
    [{ room_status: 3, appointment_status: 1 }, 'cancelled'],
    [{ room_status: 2, appointment_status: 1 }, 'appointed'],
    [{ room_status: 1, appointment_status: 0 }, 'open'],
    [{}, 'open'],
  ])('shows the button of %j as %s', (json, state) => {
    expect(appointmentButton(LivePreviewModel.fromJson(json))).toBe(state);
  });

  async function todayPreview(): Promise<{ logic: LivePreviewLogic; preview: LivePreviewModel }> {
    const logic = new LivePreviewLogic();
    await logic.onRefresh();
    const preview = logic.items.find((p) => Number(p.room_status) === 1)!;
    return { logic, preview };
  }

  it('makes an appointment, then cancels it, each time telling every list and the owner', async () => {
    await signIn();
    const { logic, preview } = await todayPreview();
    const heard: [number, boolean][] = [];
    const sub = eventBus.on(AppointmentChangedEvent, (e) => heard.push([e.id, e.appointed]));
    const calls: string[] = [];
    const callbacks = { onChanged: () => calls.push('changed'), onReload: () => calls.push('reload') };
    await toggleAppointment(preview, logic, callbacks);
    // The callbacks here only note their calls and flip nothing, so the record is rebuilt as
    // appointed to make the second toggle a cancellation.
    await toggleAppointment(LivePreviewModel.fromJson({ ...preview.toJson(), appointment_status: 1 }), logic, callbacks);
    await flush();
    sub.cancel();
    expect(heard).toEqual([
      [preview.intId, true],
      [preview.intId, false],
    ]);
    expect([toasts, calls]).toEqual([['预约成功', '取消预约成功'], ['changed', 'changed']]);
    // The server holds no appointment after the two toggles.
    const latest = await fetchLatestBroadcast(preview.intId);
    // A failed fetch makes the expression false, which is not 0, so the check cannot pass by
    // accident.
    expect(latest.ok && latest.value.appointment_status).toBe(0);
  });

  it('sends one request for taps made while the first is out', async () => {
    await signIn();
    const { logic, preview } = await todayPreview();
    const noop = { onChanged: () => undefined, onReload: () => undefined };
    const before = await sent('/volc/do_live_appointment');
    // Both toggles start before either is awaited, so the second meets the first still in
    // progress.
    await Promise.all([toggleAppointment(preview, logic, noop), toggleAppointment(preview, logic, noop)]);
    expect(await sent('/volc/do_live_appointment')).toBe(before + 1);
  });

  it('refuses a broadcast cancelled since the list loaded, and the owner reloads', async () => {
    await signIn();
    const { logic, preview } = await todayPreview();
    // The loaded record still says upcoming while the latest info says status 3. The toggle must
    // go by the latest: it shows the refusal, asks for a reload and sends no appointment request.
    await testHooks.fail({ path: '/volc/get_latest_broadcast_info', rawBody: answer({ ...preview.toJson(), room_status: 3 }), times: 1 });
    const before = await sent('/volc/do_live_appointment');
    const calls: string[] = [];
    await toggleAppointment(preview, logic, { onChanged: () => calls.push('changed'), onReload: () => calls.push('reload') });
    expect([toasts, calls]).toEqual([['预告已结束或者已取消，无法预约'], ['reload']]);
    expect(await sent('/volc/do_live_appointment')).toBe(before);
  });

  // Both cases stop before the latest info is requested. The guest is sent to sign in; the ended
  // broadcast opens nothing, and neither shows a toast.
  it.each([
    ['a guest', false, { room_status: 1 }, ['/login']],
    ['an ended broadcast', true, { room_status: 2, appointment_status: 1 }, []],
  ])('does nothing more for %s', async (_name, signedIn, json, opened) => {
    if (signedIn) await signIn();
    const before = await sent('/volc/get_latest_broadcast_info');
    const logic = new LivePreviewLogic();
    await toggleAppointment(LivePreviewModel.fromJson({ id: 91011, ...json }), logic, { onChanged: () => undefined, onReload: () => undefined });
    expect(Nav.recorded().map((o) => o.name)).toEqual(opened);
    expect([toasts, await sent('/volc/get_latest_broadcast_info')]).toEqual([[], before]);
  });

  it('opens the room of a preview gone live since the list loaded, else the host page', async () => {
    const logic = new LivePreviewLogic();
    const stale = LivePreviewModel.fromJson({ id: 7, host_expert_id: 5003, is_living: 0, room_id: null });
    await testHooks.fail({ path: '/volc/get_latest_broadcast_info', rawBody: answer({ id: 7, is_living: 1, room_id: 9105, room_status: 2 }), times: 1 });
    await openPreview(stale, logic, () => undefined);
    // The passed record itself is updated, so the list's own object now knows the room.
    expect([stale.isLiving, stale.room_id]).toEqual([true, 9105]);
    // The route may be recorded after `openPreview` resolves, so this waits for it, giving up
    // after 50 rounds.
    for (let i = 0; i < 50 && Nav.recorded().length === 0; i++) await flush();
    expect(Nav.recorded()[0]).toEqual({ name: '/liveDetailView', opts: { arguments: { roomId: 9105 } } });
    Nav.clearRecorded();
    await testHooks.fail({ path: '/volc/get_latest_broadcast_info', rawBody: answer({ id: 8, is_living: 0, room_status: 1 }), times: 1 });
    const reloads: string[] = [];
    await openPreview(LivePreviewModel.fromJson({ id: 8, host_expert_id: 5003 }), logic, () => reloads.push('reload'));
    // The answer carries no host id, so 5003 comes from the record that was passed in.
    expect(Nav.recorded().map((o) => o.name)).toContain('/expertDetail?id=5003');
    expect(reloads).toEqual(['reload']);
  });
});
