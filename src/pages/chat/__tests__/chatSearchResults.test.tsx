/*
 * Renders the parts of the chat search page around a real ChatSearchLogic whose fields are set by
 * hand, so no request is sent. One group checks that the results ask for a next page only after a
 * drag, the other that each way of starting a search also closes the keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Keyboard, Text } from 'react-native';

import { LoadState } from '@widgets/lists/BaseListLogic';

import { ChatSearchLogic } from '../ChatSearchLogic';
import { ChatSearchHistory, ChatSearchResults, ChatSearchTopBar } from '../chatSearchParts';

describe('the chat search results', () => {
  it('ask for the next page only when a drag brings their end into view, once per drag; a failed page is asked again by the next', () => {
    const logic = new ChatSearchLogic();
    runInAction(() => {
      // Both fields are set before rendering, so the list starts out as a finished search with
      // more pages to come.
      logic.loadState = LoadState.more;
      logic.searched = true;
    });
    const onLoadMore = jest.fn();
    const rows = Array.from({ length: 20 }, (_, i) => i);
    render(<ChatSearchResults logic={logic} rows={rows} band={false} onLoadMore={onLoadMore} render={(n) => <Text key={n}>{n}</Text>} />);
    const list = () => screen.getByTestId('chat-search-results');
    // Calls the list's own handler, since the test renderer does no layout that would reach the
    // end by itself.
    const reachEnd = () => act(() => list().props.onEndReached());

    // The results lay out with their end in view: nothing.
    reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent(list(), 'scrollBeginDrag');
    reachEnd();
    reachEnd();
    // One drag allows one request, so the second arrival at the end is ignored.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => runInAction(() => (logic.loadState = LoadState.failed)));
    reachEnd();
    // The failure alone does not allow another request; otherwise a list resting at its end would
    // ask again and again.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent(list(), 'scrollBeginDrag');
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('searching puts the keyboard away', () => {
  it.each([
    ['the search button with a blank field', '  ', () => fireEvent.press(screen.getByTestId('chat-search-button'))],
    ['the keyboard\'s search key', 'goal', () => fireEvent(screen.getByTestId('chat-search-input'), 'submitEditing')],
    ['a history chip', '', () => fireEvent.press(screen.getByTestId('chat-search-chip-0'))],
  ])('%s', (_label, text, tap) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const logic = new ChatSearchLogic();
    // Only the call is counted. Even the blank field must reach onSearch, which is where a blank
    // keyword is turned away.
    const search = jest.spyOn(logic, 'onSearch').mockImplementation(() => {});
    runInAction(() => {
      logic.text = text;
      logic.history = ['goal'];
    });
    render(
      <>
        <ChatSearchTopBar logic={logic} maxLength={100} throttled={false} />
        <ChatSearchHistory logic={logic} title="最近搜索" />
      </>,
    );
    tap();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
