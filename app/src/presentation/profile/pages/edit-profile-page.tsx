/*
 * Edits five texts held in one state object. Name and phone start from the signed-in user, and the
 * emergency contact fields fill in when the profile load started on opening arrives. Saving sends
 * all five, then fetches the user's records again and shows them, so the rest of the app does not
 * keep the old values. Only when both steps succeed does the screen report success and return to
 * the Profile tab; if the refresh fails it warns and stays.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/common/components/back-button';
import { BasicAppbar } from '@/common/components/basic-appbar';
import { BasicButton } from '@/common/components/basic-button';
import { BasicInput } from '@/common/components/basic-input';
import { Screen } from '@/common/components/screen';
import { showCustomSnackbar, SnackbarKind } from '@/common/components/snackbar';
import { useReturnKeys } from '@/common/hooks/use-return-keys';
import { useAction } from '@/common/hooks/use-action';
import { useScreenLoad } from '@/common/hooks/use-screen-load';
import { showStoredRecords, storedRecordsGuard } from '@/common/state/auth-state-cubit';
import { HouseholdCubit } from '@/common/state/household-cubit';
import { useCubitListener, useHolder } from '@/common/state/use-cubit';
import { UserCubit } from '@/common/state/user-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { resetTo } from '@/core/navigation/navigation';
import { type Outcome, success } from '@/core/network/outcome';
import { UpdateProfileReqParams } from '@/data/models/profile/update-profile-req';
import { FetchDataUseCase } from '@/domain/usecases/auth/fetch-data-use-case';
import { UpdateProfileUseCase } from '@/domain/usecases/profile/update-profile-use-case';
import { sl } from '@/service-registry';
import { ProfileStateCubit } from '@/presentation/profile/state/profile-state-cubit';

export const REFRESH_WARNING = 'Updated, but failed to refresh data.';

type Fields = { name: string; phone: string; contact: string; relationship: string; contactPhone: string };

/**
 * Every field is required, and spaces alone do not count: a phone of '  ' makes the form invalid.
 * Trimming serves this test only; the texts are sent as typed.
 */
const isFormValid = (f: Fields) => Object.values(f).every((v) => v.trim() !== '');

const toProfileTab = () => resetTo('Dashboard', { initialIndex: 2 });

/** The resident's name and phone and the household's emergency contact, saved together. */
export function EditProfilePage() {
  const userCubit = useHolder(UserCubit);
  const householdCubit = useHolder(HouseholdCubit);
  const profileCubit = useHolder(ProfileStateCubit);

  // Read once, on the first render, and kept: the load and the save then address the same
  // household even if the holder changes while the form is open. Null means no household was
  // known.
  const householdId = useRef<string | null>(householdCubit.state?.id ?? null);
  const [fields, setFields] = useState<Fields>(() => ({
    name: userCubit.state?.name ?? '',
    phone: userCubit.state?.phoneNumber ?? '',
    contact: '',
    relationship: '',
    contactPhone: '',
  }));
  // Not validated on opening: "Save" waits for a change or the loaded profile.
  const [validated, setValidated] = useState(false);
  const { busy, run } = useAction();
  // Stays false until the first change, even if all texts are filled; after that it follows the
  // fields on every render.
  const valid = validated && isFormValid(fields);

  // Used for typing and for the loaded profile alike. Merging into the latest state keeps the
  // other fields, so a name typed before the load arrives is not lost when the contact fields come
  // in.
  const change = (patch: Partial<Fields>) => {
    setFields((old) => ({ ...old, ...patch }));
    setValidated(true);
  };

  // Only the load started below fills the emergency fields, not a profile already held.
  useCubitListener(profileCubit, (state) => {
    // Other states, a failed load among them, leave the fields as they are. A loaded profile with
    // a missing contact text puts '' there, so "Save" stays disabled until it is filled in.
    if (state.kind !== 'ProfileLoaded') return;
    const p = state.profile;
    change({
      contact: p.emergencyContact ?? '',
      relationship: p.emergencyContactRelationship ?? '',
      contactPhone: p.emergencyContactPhoneNumber ?? '',
    });
  });

  // The load fills the form, so no reload may come after it and replace what the resident typed.
  useScreenLoad(
    () => {
      // Without a household nothing is loaded; the form still opens, and saving reports the
      // missing household.
      if (householdId.current !== null) void profileCubit.getProfile(householdId.current);
    },
    { onReturn: null, inFront: null },
  );

  const updateProfile = async () => {
    // Checked here as well as on the button, so a call from anywhere else cannot send a form with
    // blanks.
    if (!valid) return;
    const id = householdId.current;
    if (id === null) {
      showCustomSnackbar('Error', 'Household not available.', SnackbarKind.failure);
      return;
    }
    const params = new UpdateProfileReqParams(id, fields.name, fields.phone, fields.contact, fields.relationship, fields.contactPhone);
    await run(
      async (): Promise<Outcome<{ message: string; refreshed: boolean }>> => {
        // Taken before the update is sent, so it stands for the sign-in that made the request;
        // taken later, it could vouch for another resident's session.
        const asked = storedRecordsGuard();
        // A failed update returns at once as the action's outcome, and nothing is fetched.
        const updated = await sl.get(UpdateProfileUseCase).call(params);
        if (!updated.ok) return updated;
        // Signed out meanwhile: there is nobody's data to fetch, and the request would go without a token.
        if (!asked()) return success({ message: updated.value, refreshed: false });
        // A failed fetch makes refreshed false. So does a good fetch whose records could not be
        // shown while the same sign-in still holds: true && (false || false) gives false, and the
        // warning follows.
        const fetched = await sl.get(FetchDataUseCase).call();
        // A reply that lands in another sign-in has nothing to show, and no failure to tell of either.
        return success({ message: updated.value, refreshed: fetched.ok && ((await showStoredRecords(asked)) || !asked()) });
      },
      ({ message, refreshed }, nav) => {
        // The update itself went through, so this is a warning rather than an error, and the form
        // stays open with the texts in place.
        if (!refreshed) {
          showCustomSnackbar('Warning', REFRESH_WARNING, SnackbarKind.warning);
          return;
        }
        nav.success(message);
        nav.resetTo('Dashboard', { initialIndex: 2 });
      },
    );
  };

  // The 5 must match the number of inputs, which take the keys 0 to 4 in the order they appear.
  // Saving by Return is allowed only while the form is valid and no save is running, the same
  // terms as for the button.
  const keys = useReturnKeys(5, () => void updateProfile(), valid && !busy);

  return (
    <Screen>
      <BasicAppbar leading={<BackButton onPress={toProfileTab} />} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.heading}>
          Edit Profile Information
        </Text>
        <View style={styles.fields}>
          <BasicInput returnKey={keys(0)} label="Name" hint="Name" value={fields.name} onChangeText={(name) => change({ name })} />
          <BasicInput
            returnKey={keys(1)}
            label="Phone Number"
            hint="Phone Number"
            keyboardType="phone-pad"
            value={fields.phone}
            onChangeText={(phone) => change({ phone })}
          />
          <BasicInput
            returnKey={keys(2)}
            label="Emergency Contact"
            hint="Emergency Contact Name"
            value={fields.contact}
            onChangeText={(contact) => change({ contact })}
          />
          <BasicInput
            returnKey={keys(3)}
            label="Emergency Contact’s Relationship"
            hint="Relationship"
            value={fields.relationship}
            onChangeText={(relationship) => change({ relationship })}
          />
          <BasicInput
            returnKey={keys(4)}
            label="Emergency Contact’s Phone Number"
            hint="Emergency Phone Number"
            keyboardType="phone-pad"
            value={fields.contactPhone}
            onChangeText={(contactPhone) => change({ contactPhone })}
          />
        </View>
        <BasicButton title="Save" onPressed={() => void updateProfile()} isEnabled={valid} isLoading={busy} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  heading: { ...AppTheme.type.semiBold24 },
  // Grows into the free height, so the button keeps to the foot of the screen, at least 32 below.
  fields: { marginTop: 24, gap: 16, flexGrow: 1, marginBottom: 32 },
});
