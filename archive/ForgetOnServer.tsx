import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { KEYFERRY_COPY } from '@/archive/keyferryCopy';
import { forgetAnswerResult, forgetFailureResult, type ForgetResult } from '@/archive/keyferryScreenView';
import { askToConfirm } from '@/foundation/actions/systemAlert';
import { forgetKeyferry } from '@/foundation/api/archiveApi';
import { ACTION_LABELS } from '@/foundation/config/copy';
import { Button } from '@/foundation/ui/Button';

/**
 * Asks the server to delete the key from its own storage, after the user confirmed. The key
 * stays saved on this device and stays in use; the screen mounts a fresh panel per key, so a
 * result never shows beside another key.
 */
export function ForgetOnServer({ token }: { token: string }) {
  const copy = KEYFERRY_COPY.forget;
  const [loading, setLoading] = useState(false);
  const [result, setResult] = useState<ForgetResult>();
  // A second confirmation while the first request runs would report the key as not stored.
  const inFlight = useRef(false);

  const forget = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setLoading(true);
    try {
      setResult(forgetAnswerResult(await forgetKeyferry(token)));
    } catch (thrown) {
      setResult(forgetFailureResult(thrown));
    } finally {
      inFlight.current = false;
      setLoading(false);
    }
  };

  const ask = () => {
    askToConfirm(
      { title: copy.confirm, message: '', cancelLabel: ACTION_LABELS.cancel, confirmLabel: copy.action },
      () => void forget(),
    );
  };

  return (
    <View className="gap-2 rounded-2xl border border-line p-4">
      <Text className="text-[14px] font-semibold text-fg">{copy.title}</Text>
      <Text className="text-[13px] text-fg-2">{copy.body}</Text>
      <View className="mt-1 flex-row items-center gap-3">
        <Button
          variant="danger"
          size="sm"
          label={loading ? copy.pending : copy.action}
          loading={loading}
          onPress={ask}
        />
        {result !== undefined ? (
          <Text className={`shrink text-[13px] ${result.ok ? 'text-fg-2' : 'text-rose'}`}>{result.text}</Text>
        ) : null}
      </View>
    </View>
  );
}
