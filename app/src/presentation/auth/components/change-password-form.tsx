import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { BasicButton } from '@/common/components/basic-button';
import { BasicInput } from '@/common/components/basic-input';
import { Screen } from '@/common/components/screen';
import { useReturnKeys } from '@/common/hooks/use-return-keys';
import { type OutcomeNavigation, useAction } from '@/common/hooks/use-action';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { ChangePasswordReqParams } from '@/data/models/profile/change-password-req';
import { ChangePasswordUseCase } from '@/domain/usecases/profile/change-password-use-case';
import { sl } from '@/service-registry';
import { isChangePasswordFormValid } from '@/presentation/auth/utils/change-password-form-rule';

const HINT = '*********';

/**
 * The password change screen both variants show; they differ only in what follows
 * a successful change, which `onChanged` receives with the service's confirmation
 * and the navigation that moves from the form only while it is still in front.
 */
export function ChangePasswordForm({ onChanged }: { onChanged: (confirmation: string, nav: OutcomeNavigation) => void }) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, run } = useAction();
  const formValid = isChangePasswordFormValid(current, next, confirmation);

  const updatePassword = async () => {
    if (!formValid) return;
    await run(() => sl.get(ChangePasswordUseCase).call(new ChangePasswordReqParams(current.trim(), next.trim())), onChanged);
  };

  const keys = useReturnKeys(3, () => void updatePassword(), formValid && !busy);

  return (
    <Screen>
      <BasicAppbar showBack />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.heading}>
          Change Your Password
        </Text>
        <View style={styles.fields}>
          <BasicInput returnKey={keys(0)} value={current} onChangeText={setCurrent} label="Current Password" hint={HINT} isPassword />
          <BasicInput returnKey={keys(1)} value={next} onChangeText={setNext} label="New Password" hint={HINT} isPassword />
          <BasicInput
            returnKey={keys(2)}
            value={confirmation}
            onChangeText={setConfirmation}
            label="Confirm Password"
            hint={HINT}
            isPassword
          />
        </View>
        <BasicButton title="Change" onPressed={() => void updatePassword()} isEnabled={formValid} isLoading={busy} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 16 },
  heading: { ...AppTheme.type.medium24, marginTop: 8 },
  // Grows into the free height, so the button keeps to the foot of the screen, at least 32 below.
  fields: { marginTop: 24, gap: 20, flexGrow: 1, marginBottom: 32 },
});
