/*
 * Collects a visitor's name and phone number and saves them through AddVisitorUseCase. The two
 * fields are local state, and both the button and the keyboard's return-key handling submit
 * through _addGuest. That hands the request to the runner from useAction, whose success callback
 * pushes AddVisit and whose busy flag drives the button's loading look.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { BasicButton } from '@/common/components/basic-button';
import { BasicInput } from '@/common/components/basic-input';
import { Screen } from '@/common/components/screen';
import { useReturnKeys } from '@/common/hooks/use-return-keys';
import { useAction } from '@/common/hooks/use-action';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { VisitorReqParams } from '@/data/models/visitor/visitor-req-params';
import { AddVisitorUseCase } from '@/domain/usecases/visitor/add-visitor-use-case';
import { sl } from '@/service-registry';

/** Saves a new visitor for the household, then continues to the create-visit screen. */
export function NewGuestPage() {
  return <NewGuestPageState />;
}

function NewGuestPageState() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const { busy, run } = useAction();
  // Spaces alone do not count as input: a name of three spaces trims to nothing and keeps the form
  // invalid.
  const formValid = name.trim() !== '' && phone.trim() !== '';

  const _addGuest = async () => {
    // Repeats the button's own condition, so a submit that arrives by another path still sends
    // nothing while a field is blank.
    if (!formValid) return;
    await run(
      () => sl.get(AddVisitorUseCase).call(new VisitorReqParams(name.trim(), phone.trim())),
      (_message, nav) => nav.push('AddVisit'),
      { failureTitle: 'Failed', instead: (message) => message },
    );
  };

  // The count has to match the indexes used below, keys(0) and keys(1); a third field would need 3
  // here and its own index.
  const keys = useReturnKeys(2, () => void _addGuest(), formValid && !busy);

  return (
    <Screen scroll>
      <BasicAppbar showBack />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.heading}>
          Add New Guest
        </Text>
        <BasicInput returnKey={keys(0)} value={name} onChangeText={setName} hint="Name" label="Name" />
        <BasicInput
          returnKey={keys(1)}
          value={phone}
          onChangeText={setPhone}
          hint="Phone Number"
          label="Phone Number"
          keyboardType="phone-pad"
        />
        <View style={styles.button}>
          <BasicButton title="Add Guest" onPressed={() => void _addGuest()} isEnabled={formValid} isLoading={busy} />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: AppTheme.spacing.lg, gap: AppTheme.spacing.xl },
  heading: AppTheme.type.medium20,
  // At the foot of the page; with the body's gap, at least 32 points below the last field.
  button: { marginTop: 'auto', paddingTop: AppTheme.spacing.md, paddingBottom: AppTheme.spacing.lg },
});
