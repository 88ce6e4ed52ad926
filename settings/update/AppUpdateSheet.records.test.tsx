// The update sheet drawn from broken release answers, each read through the real API client
// and kept as the update check keeps it; an answer that is no release fails the check.
import { screen } from '@testing-library/react-native';

import { AnswerShapeError } from '@/foundation/api/answerShape';
import { fetchAndroidRelease } from '@/foundation/api/archiveApi';
import { appUpdateStore } from '@/foundation/store/stores';
import { AppUpdateSheet } from '@/settings/update/AppUpdateSheet';
import { stubAnswers } from '@/test-utils/answerStub';
import { brokenRecords } from '@/test-utils/randomRecords';
import { RELEASE_FIXTURE } from '@/test-utils/recordFixtures';
import { renderScreenInRouter } from '@/test-utils/renderScreenInRouter';

jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
jest.mock('@/foundation/actions/openUrl', () => ({ openInBrowser: jest.fn(), openExternal: jest.fn() }));
// Fixes the installed version, so the drawn sheet does not depend on the machine running the test.
jest.mock('expo-application', () => ({ nativeBuildVersion: '13', nativeApplicationVersion: '1.3.2' }));

/**
 * The answer for the round in progress. The stub's callback reads this variable when it is called,
 * so the loop can change the answer without setting up the stub again.
 */
let release: unknown;

beforeEach(() => {
  stubAnswers(() => ({ body: release }));
});
afterEach(() => jest.restoreAllMocks());

describe('AppUpdateSheet with broken releases', () => {
  it('draws each of 1,000 broken releases that pass as one, and fails the check for the rest', async () => {
    let drawn = 0;
    for (const broken of brokenRecords(RELEASE_FIXTURE, 1_000, 8)) {
      release = broken;
      const latest = await fetchAndroidRelease().catch((error: unknown) => {
        // A refusal must be an AnswerShapeError. With another error this expectation throws inside
        // the handler, which rejects the awaited promise and fails the test.
        expect(error).toBeInstanceOf(AnswerShapeError);
        return null;
      });
      // A refused answer is stored as null, so those rounds draw the sheet's branch without a
      // release and would catch a crash there too.
      appUpdateStore.set({ checkedAt: 1, latest, skippedVersionCode: 0 });
      const { unmount } = renderScreenInRouter(AppUpdateSheet);
      if (latest !== null) {
        expect(screen.getByText('发现新版本')).toBeTruthy();
        drawn += 1;
      }
      // Keeps mounted sheets from piling up over the rounds, each following the same store.
      unmount();
    }
    // Guards the test's own worth: if nearly all broken records were refused, the offer would
    // hardly be drawn at all.
    expect(drawn).toBeGreaterThan(300);
  }, 300_000);
});
