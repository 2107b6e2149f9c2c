import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/common/components/back-button';
import { BasicAppbar } from '@/common/components/basic-appbar';
import { BasicButton } from '@/common/components/basic-button';
import { BasicInput } from '@/common/components/basic-input';
import { Screen } from '@/common/components/screen';
import { TextButton } from '@/common/components/text-button';
import { useReturnKeys } from '@/common/hooks/use-return-keys';
import { type ActionOptions, type OutcomeNavigation, useAction } from '@/common/hooks/use-action';
import { useOpenOnce } from '@/common/hooks/use-open-once';
import { AppTheme } from '@/core/configs/theme/app-theme';
import type { Outcome } from '@/core/network/outcome';

export const isMemberFormValid = (name: string, relationship: string) => name.trim() !== '' && relationship.trim() !== '';

export interface MemberEditorProps {
  heading: string;
  buttonTitle: string;
  initialName?: string;
  initialRelationship?: string;
  /** Without it the bar's back arrow closes the screen. */
  onBack?: () => void;
  onDelete?: () => void;
  /** Sends the texts exactly as typed. */
  send: (name: string, relationship: string) => Promise<Outcome<string>>;
  /** Shows and navigates only through `nav`: a move from the editor happens only while it is in front. */
  onSuccess: (message: string, nav: OutcomeNavigation) => void;
  /** What the resident is told when the editor is gone by the time the reply lands. */
  instead?: ActionOptions<string>['instead'];
}

/** The form shared by the four member editors: name and relationship, one request at a time. */
export function MemberEditor({
  heading,
  buttonTitle,
  initialName = '',
  initialRelationship = '',
  onBack,
  onDelete,
  send,
  onSuccess,
  instead,
}: MemberEditorProps) {
  const [name, setName] = useState(initialName);
  const [relationship, setRelationship] = useState(initialRelationship);
  const { busy, run } = useAction();
  const openOnce = useOpenOnce();
  const valid = isMemberFormValid(name, relationship);

  const submit = async () => {
    if (!valid) return;
    await run(() => send(name, relationship), onSuccess, { instead });
  };

  const keys = useReturnKeys(2, () => void submit(), valid && !busy);

  return (
    <Screen>
      <BasicAppbar showBack={!onBack} leading={onBack ? <BackButton onPress={openOnce(onBack)} /> : undefined} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.headingRow}>
          <Text accessibilityRole="header" style={styles.heading}>
            {heading}
          </Text>
          {onDelete && <TextButton title="Delete" onPress={openOnce(onDelete)} color={AppTheme.colors.danger} />}
        </View>
        <View style={styles.fields}>
          <BasicInput returnKey={keys(0)} label="Name" hint="Name" value={name} onChangeText={setName} />
          <BasicInput returnKey={keys(1)} label="Relationship" hint="Relationship" value={relationship} onChangeText={setRelationship} />
        </View>
        <BasicButton title={buttonTitle} onPressed={() => void submit()} isEnabled={valid} isLoading={busy} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  heading: { ...AppTheme.type.semiBold24, flexShrink: 1 },
  // Grows into the free height, so the button keeps to the foot of the screen, at least 32 below.
  fields: { marginTop: 24, gap: 16, flexGrow: 1, marginBottom: 32 },
});
