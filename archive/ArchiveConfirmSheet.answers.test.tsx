// The confirmation sheet's submit through the real API client, against answers that cannot be
// read: the failure reads in the app's own words, never in the JSON parser's.
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppState } from 'react-native';

import { ArchiveConfirmSheet } from '@/archive/ArchiveConfirmSheet';
import { keyferryStore, submissionsStore } from '@/foundation/store/stores';
import { stubAnswers, type StubAnswer } from '@/test-utils/answerStub';
import { inIsolate } from '@/test-utils/isolates';
import { TestProviders } from '@/test-utils/renderWithProviders';

jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(async () => undefined),
  getItemAsync: jest.fn(async () => null),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const BVID = 'BV1xx411c7mD';
const TOKEN = 'kf-token-0123456789';

/**
 * A real `Response` that claims to be JSON whatever its text is, so the client goes on to parse a
 * body that may not be.
 */
const jsonText = (status: number, text: string) =>
  new Response(text, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });

/**
 * Set by each test. The stub calls it only when a request arrives, so it may be assigned after
 * `beforeEach` has run.
 */
let submitting: () => StubAnswer;

beforeEach(() => {
  // `configurable` lets the next run of this hook define the property again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  keyferryStore.set({ active: TOKEN, entries: [] });
  submissionsStore.set({ entries: [] });
  // The key check is answered with a usable account, so the sheet gets as far as offering the
  // submit. Other requests get the answer under test.
  stubAnswers((url) =>
    url.endsWith('/keyferry/validate')
      ? { body: { canSubmit: true, code: 0, data: { uname: '小明', mid: 42, face: '' } } }
      : submitting(),
  );
});
afterEach(() => jest.restoreAllMocks());

async function submitOnce() {
  renderRouter(
    {
      _layout: () => (
        <TestProviders>
          <Stack screenOptions={{ headerShown: false }} />
        </TestProviders>
      ),
      'archive-confirm': ArchiveConfirmSheet,
    },
    { initialUrl: `/archive-confirm?bvid=${BVID}&title=t&cover=` },
  );
  // The submit button is offered only after the key check, so pressing any earlier would find no
  // button.
  await screen.findByText(`以 ${inIsolate('小明')} 的身份提交`);
  // The async `act` lets the request and the updates after it settle before the caller checks the
  // screen.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认存档' })));
}

describe('ArchiveConfirmSheet submitting through the client', () => {
  // The columns are the case, the message, the detail line or null for none, and the answer. With
  // status 502 the message names the status, and the broken body adds no detail.
  it.each<[string, string, string | null, () => StubAnswer]>([
    [
      'a cut-off record',
      '提交失败',
      '服务器返回的内容无法识别',
      () => jsonText(200, '{"jobId": "j1", "status": "que'),
    ],
    ['a page of HTML sent as JSON', '提交失败', '服务器返回的内容无法识别', () => jsonText(200, '<html>')],
    ['an empty answer', '提交失败', '服务器返回的内容无法识别', () => jsonText(200, '')],
    ['a refusal that does not parse', '提交失败（HTTP 502）', null, () => jsonText(502, '{"error": "bad')],
  ])('against %s reads %j with the detail %j and stores nothing', async (_name, message, detail, answer) => {
    submitting = answer;
    await submitOnce();
    expect(screen.getByText(message)).toBeTruthy();
    if (detail === null) expect(screen.queryByText(/无法识别|JSON/)).toBeNull();
    else expect(screen.getByText(detail)).toBeTruthy();
    // Words typical of a JSON parser's errors; a raw error message reaching the screen would match
    // one of them.
    expect(screen.queryByText(/JSON|Unexpected|Unterminated/)).toBeNull();
    expect(submissionsStore.get().entries).toEqual([]);
  });

  // The counterpart to the cases above: over the same path, a readable answer does get stored, so
  // the empty lists there are due to the answers.
  it('stores the job of an answer that reads', async () => {
    submitting = () => ({ body: { jobId: 'j1', status: 'queued' } });
    await submitOnce();
    expect(submissionsStore.get().entries).toEqual([
      expect.objectContaining({ jobId: 'j1', status: 'queued', bvid: BVID }),
    ]);
  });
});
