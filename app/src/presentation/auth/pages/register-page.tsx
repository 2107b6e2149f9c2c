/*
 * Lets a newcomer find an estate by name and passes its id to the details form. The cubit's state
 * decides between the loading bar, the failure text and the results. Searching sends no request:
 * it filters the estates already loaded and keeps the matches in local state, so the list on
 * screen reflects the last search rather than the text being typed.
 */
import { Icon } from '@/common/components/icon';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { BasicButton } from '@/common/components/basic-button';
import { LinearProgress } from '@/common/components/linear-progress';
import { Screen } from '@/common/components/screen';
import { TextLink } from '@/common/components/text-button';
import { useOpenOnce } from '@/common/hooks/use-open-once';
import { useScreenLoad } from '@/common/hooks/use-screen-load';
import { useCubitState } from '@/common/state/use-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { push } from '@/core/navigation/navigation';
import type { EstateEntity } from '@/domain/entities/estate/estate-entity';
import { SearchItem } from '@/presentation/auth/components/search-item';
import { EstateCubit } from '@/presentation/auth/state/estate-cubit';
import { searchEstates } from '@/presentation/auth/utils/search-estates';

/**
 * Serves as placeholder and as accessibility label, so the field keeps its name once typing hides
 * the placeholder.
 */
const SEARCH_HINT = 'Enter the name of your estate';

/** Finding one's estate: the list is loaded once per visit of the screen and searched on "Continue". */
export function RegisterPage() {
  // This screen's own holder: it goes with the screen, so reopening loads afresh.
  const [cubit] = useState(() => new EstateCubit());
  // The cubit starts in EstateLoading, so the progress bar is there from the first render, before
  // the request is made.
  const state = useCubitState(cubit);
  const openOnce = useOpenOnce();
  const [search, setSearch] = useState('');
  // A snapshot of the last search. After finding "oak", typing on to "oakl" leaves the old matches
  // in place until the next search.
  const [matching, setMatching] = useState<EstateEntity[]>([]);
  // Turned on by the first search and not turned off again. Clearing the field hides the list by
  // emptying the matches instead.
  const [resultsShown, setResultsShown] = useState(false);
  // Keeps blank text away from the search: an empty needle is contained in every name and would
  // list all estates.
  const searchReady = search.trim() !== '';
  // Falls back to an empty list while loading or after a failure, so find can run in each state
  // without a check of its own.
  const allEstates = state.kind === 'EstateLoaded' ? state.estates : [];

  // No reload for an action answered elsewhere: none changes the estates.
  useScreenLoad(() => void cubit.getAllEstates(), { inFront: null });

  // Only blank text clears the matches. Any other edit leaves them until the resident searches
  // again.
  const changed = (text: string) => {
    setSearch(text);
    if (text.trim() === '') setMatching([]);
  };

  // Shared by "Continue" and the keyboard's search key. Typing " OAK " finds "Oakwood", since the
  // text is trimmed and both sides are lowercased.
  const find = () => {
    setMatching(searchEstates(allEstates, search));
    setResultsShown(true);
  };

  // Once loading ends, an empty view of height 4 takes the progress bar's place, so that the
  // content below keeps some distance from the app bar.
  return (
    <Screen>
      <BasicAppbar showBack />
      {state.kind === 'EstateLoading' ? <LinearProgress label="Loading estates" /> : <View style={styles.progressSpace} />}
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.heading}>
          Welcome
        </Text>
        <Text style={styles.subheading}>Welcome to Vestrano!</Text>
        <View style={styles.searchBox}>
          <Icon name="search" size={22} color={AppTheme.colors.subtle} style={styles.searchIcon} />
          <TextInput
            accessibilityLabel={SEARCH_HINT}
            value={search}
            onChangeText={changed}
            placeholder={SEARCH_HINT}
            placeholderTextColor={AppTheme.colors.hint}
            returnKeyType="search"
            onSubmitEditing={() => searchReady && find()}
            style={[AppTheme.input, styles.searchInput]}
          />
        </View>
        <View style={styles.results}>
          {state.kind === 'EstateLoadFailure' && <Text style={styles.failure}>Failed to load estates</Text>}
          {state.kind === 'EstateLoaded' && resultsShown && matching.length > 0 && (
            <FlatList
              data={matching}
              keyExtractor={(e) => e.id}
              ItemSeparatorComponent={Separator}
              renderItem={({ item }) => (
                <SearchItem estate={item} onPress={openOnce(() => push('InputInformation', { estateId: item.id }))} />
              )}
              keyboardShouldPersistTaps="handled"
            />
          )}
        </View>
        <BasicButton title="Continue" onPressed={find} isEnabled={searchReady} />
        <View style={styles.loginRow}>
          <Text style={styles.plain}>Already have an account? </Text>
          <TextLink title="Login" onPress={openOnce(() => push('Login'))} />
        </View>
      </View>
    </Screen>
  );
}

/**
 * Defined outside the page so that its identity is stable. A component created during render would
 * be a new type each time, and React would remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The search icon is laid over the input, whose left padding of 42 leaves room for it: 12 offset,
 * 22 icon, 8 gap. The flex on results keeps the button at the bottom even when the list is empty.
 */
const styles = StyleSheet.create({
  progressSpace: { height: 4 },
  body: { flex: 1, padding: 16 },
  heading: { ...AppTheme.type.medium28, textAlign: 'center' },
  subheading: { ...AppTheme.type.regular14, textAlign: 'center', marginTop: 6 },
  searchBox: { marginTop: 24, justifyContent: 'center' },
  searchIcon: { position: 'absolute', left: 12, zIndex: 1 },
  searchInput: { paddingLeft: 42 },
  results: { flex: 1, marginVertical: 16 },
  failure: { ...AppTheme.type.regular14, color: AppTheme.colors.failure, textAlign: 'center', marginTop: 16 },
  separator: { height: 16 },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  plain: { ...AppTheme.type.regular14 },
});
