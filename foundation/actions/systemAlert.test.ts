/*
 * Checks the confirmation and the notice on the phone, where both go through `Alert.alert`, and on
 * the web, where they use the browser's blocking dialogs. On the phone the answer comes later
 * through a button's `onPress`, so the test presses the buttons itself; on the web `confirm`
 * returns the answer, and `onConfirm` runs before `askToConfirm` returns.
 */
import { Alert, type AlertButton } from 'react-native';

import { askToConfirm, showNotice } from '@/foundation/actions/systemAlert';
import {
  askToConfirm as askToConfirmOnWeb,
  showNotice as showNoticeOnWeb,
} from '@/foundation/actions/systemAlert.web';

const confirmation = { title: '删除存档记录？', message: '说明', cancelLabel: '取消', confirmLabel: '删除' };

describe('system alerts', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  it('asks with a cancel button that does nothing and a destructive one that acts', () => {
    const onConfirm = jest.fn();
    askToConfirm(confirmation, onConfirm);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['删除存档记录？', '说明']);
    // Compares text and style alone; `onPress` is a function and is checked by pressing below.
    expect(buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: '取消', style: 'cancel' },
      { text: '删除', style: 'destructive' },
    ]);
    buttons[0].onPress?.();
    expect(onConfirm).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('shows a notice with the platform’s own dismiss button', () => {
    showNotice('记忆已消除', '说明');
    expect(alert).toHaveBeenCalledWith('记忆已消除', '说明');
  });
});

describe('system alerts on the web', () => {
  // The test runner is no browser: each test lays out the dialog it needs.
  function setDialog<K extends 'confirm' | 'alert'>(name: K, dialog: jest.Mock) {
    // The web module calls these through `window`, so this needs `window` to be the same object as
    // `globalThis`.
    Object.defineProperty(globalThis, name, { value: dialog, configurable: true, writable: true });
    return dialog;
  }

  it.each([
    [true, 1],
    [false, 0],
  ])('acts only when the browser dialog is confirmed (%s)', (answer, calls) => {
    const dialog = setDialog(
      'confirm',
      jest.fn(() => answer),
    );
    const onConfirm = jest.fn();
    askToConfirmOnWeb(confirmation, onConfirm);
    // A browser dialog takes one text, so title and message are joined by a blank line.
    expect(dialog).toHaveBeenCalledWith('删除存档记录？\n\n说明');
    expect(onConfirm).toHaveBeenCalledTimes(calls);
  });

  it('shows a notice in the browser’s own dialog', () => {
    const dialog = setDialog('alert', jest.fn());
    showNoticeOnWeb('记忆已消除', '说明');
    expect(dialog).toHaveBeenCalledWith('记忆已消除\n\n说明');
  });
});
