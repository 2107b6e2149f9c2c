/*
 * Connects the alert cubit to the generic home section. The section calls `load`, the cubit
 * changes state, `viewOf` reduces that state to a view, and each loaded alert is drawn as an
 * `AlertItem`.
 */
import { useCubitState, useHolder } from '@/common/state/use-cubit';
import { formatIsoDate } from '@/core/utils/format-iso-date';
import type { AlertModel } from '@/data/models/alert/alert-model';
import type { AlertHomepageState } from '@/presentation/home/state/alert-home-page-state';
import { AlertHomePageStateCubit } from '@/presentation/home/state/alert-home-page-state-cubit';
import { AlertItem } from './alert-item';
import { HomeSection, type HomeSectionView } from './home-section';

/** The home page's recent alerts; loads them each time the section is created. */
export function Alerts() {
  const cubit = useHolder(AlertHomePageStateCubit);
  const state = useCubitState(cubit);
  return <HomeSection view={viewOf(state)} load={() => void cubit.getAlerts()} texts={texts} keyOf={keyOf} renderRow={renderRow} />;
}

/**
 * There is no default case on purpose of the types: with strict null checks, a new state kind
 * fails to compile here until it is given a view.
 */
function viewOf(state: AlertHomepageState): HomeSectionView<AlertModel> {
  switch (state.kind) {
    case 'AlertInitial':
    case 'AlertLoading':
      return 'loading';
    case 'AlertLoadFailure':
      return 'failure';
    case 'AlertLoaded':
      return state.alerts;
  }
}

const texts = {
  heading: 'Recent Alerts',
  loading: 'Loading alerts',
  failure: 'Failed to load alerts',
  empty: 'You have no alerts today',
};
const keyOf = (alert: AlertModel) => alert.id;
/**
 * A missing response time becomes an empty string, which `alertStatusLine` leaves out of the line.
 * `toISOString` throws on an invalid date, so the model must hold valid ones.
 */
const renderRow = (alert: AlertModel) => (
  <AlertItem
    houseNumber={alert.household.houseNumber}
    created={formatIsoDate(alert.createdAt.toISOString())}
    owner={alert.household.name}
    status={alert.status}
    responder={alert.respondedBy?.name ?? null}
    responded={alert.respondedAt ? formatIsoDate(alert.respondedAt.toISOString()) : ''}
  />
);
