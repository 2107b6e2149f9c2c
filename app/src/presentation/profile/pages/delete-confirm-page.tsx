/*
 * Asks for confirmation and then deletes the member whose id came with the route. "Yes" sends the
 * deletion through useAction; success replaces this screen with the success page, handing the same
 * id on so that page can find the member's editor in the stack. "Cancel" just pops back to the
 * editor.
 */
import { Icon } from '@/common/components/icon';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { Screen } from '@/common/components/screen';
import { useAction } from '@/common/hooks/use-action';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { pop } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/routes';
import { DeleteMemberUseCase } from '@/domain/usecases/profile/delete-member-use-case';
import { sl } from '@/service-registry';
import { ButtonPair } from '@/presentation/profile/components/button-pair';
import { DELETED_TEXT } from './delete-success-page';

export function DeleteConfirmPage({ route }: ScreenProps<'DeleteConfirm'>) {
  const { id } = route.params;
  // While busy, the spinner takes the place of both buttons, so neither a second "Yes" nor a
  // "Cancel" can be pressed during the request.
  const { busy, run } = useAction();

  // The answer's message is ignored: the success page shows DELETED_TEXT, and the same constant is
  // passed as the "instead" text, so both ways of telling read alike.
  const deleteMember = () =>
    run(
      () => sl.get(DeleteMemberUseCase).call(id),
      // The confirmation goes (back must not offer a second deletion), and the success page
      // takes the member's editor away beneath it.
      (_message, nav) => nav.replace('DeleteSuccess', { id }),
      { instead: () => DELETED_TEXT },
    );

  return (
    <Screen>
      <BasicAppbar />
      <View style={styles.body}>
        <Icon name="delete" size={120} color={AppTheme.colors.danger} />
        <Text style={styles.question}>Are you sure you want to delete this individual’s info?</Text>
        {busy ? (
          <ActivityIndicator accessibilityLabel="Deleting" color={AppTheme.colors.primary} />
        ) : (
          <ButtonPair
            left={{ title: 'Cancel', onPress: pop, look: { background: AppTheme.colors.dangerLight, text: AppTheme.colors.dangerDark } }}
            right={{
              title: 'Yes',
              onPress: () => void deleteMember(),
              look: { background: AppTheme.colors.danger, text: AppTheme.colors.onColor },
            }}
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
  question: { ...AppTheme.type.semiBold18, textAlign: 'center' },
});
