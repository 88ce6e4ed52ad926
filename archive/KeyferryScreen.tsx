import { useEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { ActiveKeyCard } from '@/archive/ActiveKeyCard';
import { AddToken } from '@/archive/AddToken';
import { ForgetOnServer } from '@/archive/ForgetOnServer';
import { KeyferryBenefits } from '@/archive/KeyferryBenefits';
import { refreshKeyferryAccount } from '@/archive/keyferryKeyring';
import { otherSavedKeys, pitchText } from '@/archive/keyferryScreenView';
import { SavedKeys } from '@/archive/SavedKeys';
import { useActiveKeyferry, useKeyferryVerdict } from '@/archive/useKeyferry';

/** Where the user manages sync keys: the key in use, adding one, switching, and forgetting it on the server. */
export function KeyferryScreen() {
  const { token, entry, entries } = useActiveKeyferry();
  const verdict = useKeyferryVerdict(token, 'active');
  const account = verdict.account;
  const others = otherSavedKeys(entries, token);

  // A renamed account or a new avatar reaches the saved key; an unchanged one writes nothing.
  useEffect(() => {
    if (token !== '' && account !== undefined) refreshKeyferryAccount(token, account);
  }, [token, account]);

  return (
    <ScrollView
      className="flex-1 bg-bg"
      contentContainerClassName="gap-6 px-3 pb-24 pt-3"
      contentInsetAdjustmentBehavior="automatic"
      showsVerticalScrollIndicator={false}
      // A tap on the use card or a button must act, not only close the keyboard.
      keyboardShouldPersistTaps="handled"
    >
      <Text className="text-[14px] text-fg-2">{pitchText()}</Text>
      {token !== '' ? <ActiveKeyCard token={token} entry={entry} verdict={verdict} /> : null}
      <AddToken saved={entries} />
      {others.length > 0 ? <SavedKeys keys={others} /> : null}
      <KeyferryBenefits />
      {token !== '' ? <ForgetOnServer key={token} token={token} /> : null}
    </ScrollView>
  );
}
