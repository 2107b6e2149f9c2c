/*
 * Shows the resident's profile, household and members, and leads to the screens that change them.
 * When the screen loads, the page asks the profile cubit to fetch by the current household's id,
 * then follows that cubit's state to a spinner, a failure text or the loaded body. The body joins
 * two sources: the fetched profile gives the emergency line and both member lists, while the name,
 * phone, email and address come from the shared user and household cubits. Editing and account
 * actions happen on screens pushed on top of this one.
 */
import { Icon } from '@/common/components/icon';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/common/components/back-button';
import { BasicAppbar } from '@/common/components/basic-appbar';
import { IconButton } from '@/common/components/icon-button';
import { TextButton } from '@/common/components/text-button';
import { useOpenOnce } from '@/common/hooks/use-open-once';
import { useScreenLoad } from '@/common/hooks/use-screen-load';
import { HouseholdCubit } from '@/common/state/household-cubit';
import { useCubitState, useHolder } from '@/common/state/use-cubit';
import { UserCubit } from '@/common/state/user-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { push, resetTo } from '@/core/navigation/navigation';
import type { Member, ProfileEntity } from '@/domain/entities/profile/profile-entity';
import { type MemberKind, MemberRow } from '@/presentation/profile/components/member-row';
import { countText, emergencyLine } from '@/presentation/profile/components/profile-texts';
import { ProfileStateCubit } from '@/presentation/profile/state/profile-state-cubit';

/**
 * Taken from the icon component's own props, so a name it does not accept fails the type check in
 * the rows and buttons below without a second list to maintain.
 */
type IconName = ComponentProps<typeof Icon>['name'];

/** The Profile tab: the resident, the household with its members, and the account actions. */
export function ProfilePage() {
  const profileCubit = useHolder(ProfileStateCubit);
  // Read only when the load callback runs, not followed through useCubitState as the profile cubit
  // is.
  const householdCubit = useHolder(HouseholdCubit);
  const state = useCubitState(profileCubit);
  const insets = useSafeAreaInsets();
  const openOnce = useOpenOnce();

  // The dashboard builds this tab afresh on every visit, so each visit reloads.
  useScreenLoad(() => {
    // Without a household there is no id to ask for, so no request goes out and the state stays as
    // it was; from ProfileInitial that leaves the spinner. The promise is dropped because the
    // result comes back through the cubit's state.
    const household = householdCubit.state;
    if (household) void profileCubit.getProfile(household.id);
  });

  // The inset and the app bar sit outside the state switch, so back and notifications work while
  // loading and after a failure. The last branch takes both ProfileInitial and ProfileLoading, and
  // would take any kind added later. Leaving ProfileLoaded unmounts the body, and its scroll
  // position goes with it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <BasicAppbar
        leading={<BackButton onPress={() => resetTo('Dashboard', { initialIndex: 0 })} />}
        actions={<IconButton name="notifications" label="Notifications" size={32} onPress={openOnce(() => push('Notifications'))} />}
      />
      {state.kind === 'ProfileLoaded' ? (
        <LoadedBody profile={state.profile} />
      ) : state.kind === 'ProfileLoadFailure' ? (
        <View style={styles.centre}>
          <Text style={styles.failure}>Failed to load profile</Text>
        </View>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading profile" color={AppTheme.colors.primary} />
        </View>
      )}
    </View>
  );
}

/**
 * Mounted only once a profile exists, so the profile needs no null check. The user and household
 * may still be null, and their texts then fall back to blanks. Both are followed live, so a new
 * name emitted by the user cubit appears without fetching the profile again.
 */
function LoadedBody({ profile }: { profile: ProfileEntity }) {
  const user = useCubitState(useHolder(UserCubit));
  const household = useCubitState(useHolder(HouseholdCubit));
  const openOnce = useOpenOnce();
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Section title="Profile Information" action="Edit" onAction={openOnce(() => push('EditProfile'))}>
        <Text style={styles.name} numberOfLines={1}>
          {user?.name ?? ''}
        </Text>
        <InfoRow icon="phone" text={user?.phoneNumber ?? ''} />
        <InfoRow icon="email" text={user?.email ?? ''} />
        <Text style={styles.caption}>Emergency Contact</Text>
        <Text style={styles.emergency}>{emergencyLine(profile)}</Text>
      </Section>
      <Section title="Household Information" action="Add Occupant" onAction={openOnce(() => push('AddOccupant'))}>
        <InfoRow icon="location-on" text="Household Address" />
        <Text style={styles.large}>{household?.estateAddress ?? ''}</Text>
        <Members caption="Number of Occupants" word=" Occupants" members={profile.occupants} kind="occupant" />
      </Section>
      <Section title="Dependents" action="Add Dependent" onAction={openOnce(() => push('AddDependent'))}>
        <Members caption="Number of Dependents" word=" Dependents" members={profile.dependents} kind="dependent" />
      </Section>
      <View style={styles.actions}>
        <ActionButton icon="lock" label="Change Password" onPress={openOnce(() => push('ProfileChangePassword'))} />
        <ActionButton icon="support-agent" label="Contact Support" onPress={openOnce(() => push('SupportInfo'))} />
        <ActionButton icon="logout" label="Logout" onPress={openOnce(() => push('ConfirmLogout'))} />
      </View>
    </ScrollView>
  );
}

/**
 * The card spaces its direct children with a gap of 8, so content passed in needs no margins of
 * its own to stay apart.
 */
function Section({ title, action, onAction, children }: { title: string; action: string; onAction: () => void; children: ReactNode }) {
  return (
    <View>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <TextButton title={action} onPress={onAction} />
      </View>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

function Members({
  caption,
  word,
  members,
  kind,
}: {
  caption: string;
  /**
   * The leading space belongs to the word, and the literal type rejects a caller that leaves it
   * out.
   */
  word: ' Occupants' | ' Dependents';
  members: readonly Member[];
  kind: MemberKind;
}) {
  // A fragment, so the caption, count and rows become direct children of the card and each gets
  // its gap. Keys join index and id: two members without an id get "0:" and "1:", which stay
  // distinct. A member inserted at the front shifts the later indexes, so those rows remount.
  return (
    <>
      <InfoRow icon="people" text={caption} />
      <Text style={styles.large}>{countText(members.length, word)}</Text>
      {members.map((m, i) => (
        <View key={`${i}:${m.id ?? ''}`} style={styles.item}>
          <MemberRow id={m.id ?? ''} name={m.name ?? ''} relationship={m.relationship ?? ''} kind={kind} />
        </View>
      ))}
    </>
  );
}

/**
 * The text takes the width left beside the icon and is cut to one line, so a long email cannot
 * widen the row.
 */
function InfoRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.infoRow}>
      <Icon name={icon} size={16} color={AppTheme.colors.muted} />
      <Text style={styles.infoText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The height is a minimum: with 12 of padding above and below, content up to 40 high fits in 64,
 * and a label that wraps further makes the button grow.
 */
function ActionButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <Icon name={icon} size={22} color={AppTheme.colors.primary} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card's gap and the item's margin add up: member rows stand 8 + 4 = 12 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { ...AppTheme.type.regular15 },
  body: { paddingHorizontal: 16, paddingBottom: 32, gap: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { ...AppTheme.type.semiBold16 },
  card: { backgroundColor: AppTheme.colors.panel, borderRadius: 10, padding: 14, gap: 8 },
  name: { ...AppTheme.type.bold20 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoText: { ...AppTheme.type.regular14, flex: 1 },
  caption: { ...AppTheme.type.medium13, color: AppTheme.colors.muted, marginTop: 4 },
  emergency: { ...AppTheme.type.regular14 },
  large: { ...AppTheme.type.semiBold18 },
  item: { marginBottom: 4 },
  actions: { gap: 15 },
  action: {
    minHeight: 64,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: AppTheme.colors.primaryLight,
  },
  actionText: { ...AppTheme.type.medium16, flexShrink: 1 },
});
