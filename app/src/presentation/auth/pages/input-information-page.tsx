/*
 * Collects one household's registration details and sends them as a single request for the estate
 * passed in the route. Each field has its own state, and the form rule runs again on each render,
 * so the button, the return keys and the submit function share one canRegister value. Picking the
 * ID card picture runs beside this as a separate action: its preview shows at once, but the image
 * is stored only when its prepared promise resolves. Registering is held back during that wait. A
 * picture is not required: without one, null is sent.
 */
import { Icon } from '@/common/components/icon';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { BasicButton } from '@/common/components/basic-button';
import { BasicDropdown, type DropdownOption } from '@/common/components/basic-dropdown';
import { BasicInput } from '@/common/components/basic-input';
import { Screen } from '@/common/components/screen';
import { WORD_GAP } from '@/common/components/word-gap';
import { useReturnKeys } from '@/common/hooks/use-return-keys';
import { useAction } from '@/common/hooks/use-action';
import { AppTheme } from '@/core/configs/theme/app-theme';
import type { ScreenProps } from '@/core/navigation/routes';
import { failure, success } from '@/core/network/outcome';
import { RegisterReqParams } from '@/data/models/auth/register-req-params';
import { RegisterUseCase } from '@/domain/usecases/auth/register-use-case';
import { imagePicker } from '@/platform/image-picker';
import type { PickedImage } from '@/platform/image-picker/types';
import { sl } from '@/service-registry';
import { isRegistrationFormValid } from '@/presentation/auth/utils/registration-form-rule';

/**
 * Covers both ways pickImage can fail: the picker throwing, and the preparation of a chosen file
 * rejecting.
 */
const PICTURE_UNREADABLE = 'The picture could not be read. Please choose another one.';
/**
 * Used for the visible text and the spoken label alike, so the two cannot drift apart.
 */
const PREPARING = 'Preparing image';

/**
 * The value, not the label, goes into the request, so renaming a value changes what is sent.
 */
const GENDERS: DropdownOption<string>[] = [
  { label: 'Male', value: 'MALE' },
  { label: 'Female', value: 'FEMALE' },
];

/** The household's and the head of household's details for one chosen estate. */
export function InputInformationPage({ route }: ScreenProps<'InputInformation'>) {
  const { estateId } = route.params;
  const [houseNumber, setHouseNumber] = useState('');
  const [name, setName] = useState('');
  // Null until an option is chosen. The form rule rejects null, so the dropdown counts as a
  // required field.
  const [gender, setGender] = useState<string | null>(null);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Holds only an image whose preparation has finished. A pick that is still being prepared lives
  // in the next state.
  const [picture, setPicture] = useState<PickedImage | null>(null);
  // The picture chosen last while it is made ready to send; "Register" is offered once it is ready.
  const [preparing, setPreparing] = useState<string | null>(null);
  const { busy, run } = useAction();
  // Blank text does not count as filled, so a name of two spaces fails. The passwords are compared
  // untrimmed: "abc" and "abc " do not match.
  const formValid = isRegistrationFormValid({ houseNumber, name, phoneNumber, email, password, confirmPassword, gender });
  // Without the second condition, a press during preparation would send the earlier picture, or
  // none, in place of the one on display.
  const canRegister = formValid && preparing === null;

  // The picker is an action of its own: one at a time, so a double tap opens one picker.
  const picker = useAction();
  // The action ends in one of three ways: success with a prepared image, success with null when
  // nothing was chosen, or a failure carrying the message to show.
  const pickImage = () =>
    picker.run(
      async () => {
        // Declared outside the try because its uri and its prepared promise are needed after the
        // picker has returned.
        let chosen;
        try {
          chosen = await imagePicker.pickFromGallery();
        } catch {
          return failure(PICTURE_UNREADABLE);
        }
        // Leaving the picker without a choice is no error. The null is ignored below, so an
        // earlier picture stays selected.
        if (!chosen) return success(null);
        // Set before the wait starts, so the thumbnail and the spinner appear straight away and
        // "Register" is disabled meanwhile.
        setPreparing(chosen.uri);
        try {
          // The await has to sit inside this try: returning the bare promise would let a rejection
          // pass the catch, and the finally would run too early.
          return success(await chosen.prepared);
        } catch {
          // The earlier choice, if any, stays.
          return failure(PICTURE_UNREADABLE);
        } finally {
          // Runs after success and failure alike. If it were skipped on a failure, canRegister
          // would stay false.
          setPreparing(null);
        }
      },
      (picked) => {
        if (picked) setPicture(picked);
      },
    );

  const register = async () => {
    // Valid fields already imply a chosen gender. The explicit null check is what narrows the type
    // to string for the constructor below.
    if (!canRegister || gender === null) return;
    // The password goes as typed: spaces in it are part of it.
    const params = new RegisterReqParams(
      email.trim(),
      name.trim(),
      phoneNumber.trim(),
      password,
      gender,
      estateId,
      houseNumber.trim(),
      picture?.base64 ?? null,
    );
    // The parameters were built before this call, so edits made while the request runs do not
    // change what is sent.
    await run(
      () => sl.get(RegisterUseCase).call(params),
      // Registered whoever is in front: going back to the first step would only invite a second try.
      (_reply, nav) => nav.takeOver('AppIsReady'),
    );
  };

  // Six is the number of text inputs, and keys(0) to keys(5) must follow their order on screen.
  // The dropdown takes no index, so Name (1) is followed by Phone Number (2).
  const keys = useReturnKeys(6, () => void register(), canRegister && !busy);

  // The thumbnail prefers the uri being prepared over the stored picture. The assertion on picture
  // holds because that branch renders only when one of the two is set. If a replacement fails, the
  // preview falls back to the earlier picture.
  return (
    <Screen>
      <BasicAppbar showBack />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.heading}>
          Input Information
        </Text>
        <View style={styles.fields}>
          <BasicInput returnKey={keys(0)} value={houseNumber} onChangeText={setHouseNumber} label="House Number" hint="House Number" />
          <BasicInput returnKey={keys(1)} value={name} onChangeText={setName} label="Name" hint="Name" />
          <BasicDropdown label="Gender" hint="Select Gender" value={gender} options={GENDERS} onChanged={setGender} />
          <BasicInput
            returnKey={keys(2)}
            value={phoneNumber}
            onChangeText={setPhoneNumber}
            label="Phone Number"
            hint="Phone Number"
            keyboardType="phone-pad"
          />
          <BasicInput
            returnKey={keys(3)}
            value={email}
            onChangeText={setEmail}
            label="Email Address"
            hint="Email address"
            isEmail
            keyboardType="email-address"
          />
          <BasicInput returnKey={keys(4)} value={password} onChangeText={setPassword} label="Password" hint="Password" isPassword />
          <BasicInput
            returnKey={keys(5)}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            label="Confirm Password"
            hint="Confirm Password"
            isPassword
          />
          <View style={styles.picture}>
            <Text style={styles.pictureLabel}>Submit ID Card Picture</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Upload Image, ${preparing !== null ? PREPARING : picture ? 'Image Selected' : 'Select an image'}`}
              accessibilityState={{ busy: preparing !== null }}
              onPress={() => void pickImage()}
              style={[AppTheme.input, styles.pictureBox]}
            >
              <Icon name="add" size={22} color={AppTheme.colors.primary} />
              <Text style={styles.pictureHint}>
                Upload Image
                {WORD_GAP}
              </Text>
              {preparing !== null || picture ? (
                <View style={styles.chosen}>
                  <Image
                    source={{ uri: preparing ?? picture!.uri }}
                    style={styles.thumbnail}
                    resizeMode="cover"
                    accessibilityIgnoresInvertColors
                  />
                  {preparing !== null ? (
                    <>
                      <ActivityIndicator size="small" color={AppTheme.colors.primary} />
                      <Text style={styles.chosenText}>{PREPARING}</Text>
                    </>
                  ) : (
                    <Text style={styles.chosenText}>Image Selected</Text>
                  )}
                </View>
              ) : (
                <Text style={styles.none}>Select an image</Text>
              )}
            </Pressable>
          </View>
        </View>
        <View style={styles.note}>
          <Icon name="info-outline" size={14} color={AppTheme.colors.primary} />
          <Text style={styles.noteText}>Submit a clear image for verification</Text>
        </View>
        <View style={styles.flexGap} />
        <BasicButton title="Register" onPressed={() => void register()} isEnabled={canRegister} isLoading={busy} />
      </ScrollView>
    </Screen>
  );
}

/**
 * body grows to at least the height of the scroll area, so flexGap can take up the spare room and
 * push "Register" to the bottom. When the content is taller than the screen, flexGap shrinks to
 * its minimum of 24.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
  heading: { ...AppTheme.type.medium20, marginTop: 8 },
  fields: { marginTop: 20, gap: 20 },
  picture: { gap: 6 },
  pictureLabel: { ...AppTheme.type.medium14 },
  pictureBox: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, minHeight: 56 },
  pictureHint: { ...AppTheme.type.regular14, color: AppTheme.colors.hint },
  none: { ...AppTheme.type.regular14, color: AppTheme.colors.faint, marginLeft: 'auto' },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 'auto' },
  thumbnail: { width: 50, height: 50, borderRadius: 6 },
  chosenText: { ...AppTheme.type.medium14 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppTheme.colors.primaryLight,
    borderRadius: 6,
    padding: 10,
    marginTop: 20,
  },
  noteText: { ...AppTheme.type.regular11, color: AppTheme.colors.primary },
  flexGap: { flexGrow: 1, minHeight: 24 },
});
