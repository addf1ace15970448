import { testHooks } from '@core/__tests__/support/standIn';
import { NETWORK_ERROR_TEXT, SERVER_ERROR_TEXT } from '@core/HttpError';
import { type BaseListLogic, LoadState } from '@widgets/lists/BaseListLogic';

/** One way a page's answer goes wrong, the stand-in's fault that gives it, and the text the list then shows. */
export type ListFault = readonly [label: string, fault: Record<string, unknown>, text: string];

/** A list: its name, the path of its first page, how it is made and loads that page, and the faults it shows as a failure. */
export type FailingList = readonly [name: string, path: string, open: () => Promise<BaseListLogic<unknown>>, faults: readonly ListFault[]];

/** The stand-in's fault that answers "200" with `data`. */
export const okWith = (data: unknown) => ({ rawBody: JSON.stringify({ code: '200', msg: 'ok', data }) });

/** A refusal with the text `text`, one without a text, and a transport failure, with what a list shows for each. */
export function refusalsAndTransport(text: string): ListFault[] {
  return [
    ['a refusal with a text shows it', { code: 5003, msg: text }, text],
    ['a refusal without a text shows the network text', { code: 5003, msg: '' }, NETWORK_ERROR_TEXT],
    ['a transport failure shows its text', { httpStatus: 500 }, SERVER_ERROR_TEXT],
  ];
}

/** The list made by `logic`, after `load` has loaded its first page. */
export async function opened<L extends BaseListLogic<unknown>>(logic: L, load: (l: L) => Promise<void>): Promise<L> {
  await load(logic);
  return logic;
}

/** For each list and each of its faults: the first page, answered with the fault, fails the list with the fault's text and shows no rows. */
export function itFailsEachList(lists: readonly FailingList[]): void {
  const cases = lists.flatMap(([list, path, open, faults]) => faults.map(([fault, answer, text]) => [list, fault, path, open, answer, text] as const));
  it.each(cases)('%s fails, never empty: %s', async (_list, _fault, path, open, answer, text) => {
    await testHooks.fail({ path, ...answer, times: 1 } as Parameters<typeof testHooks.fail>[0]);
    const logic = await open();
    expect([logic.loadState, logic.loadError, logic.items]).toEqual([LoadState.failed, text, []]);
  });
}
