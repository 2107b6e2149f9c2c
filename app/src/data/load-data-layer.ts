// Phones load one bundle from the device itself, so there is nothing to fetch: the data layer is bound at start.
import * as dataLayer from './data-layer';

export const loadDataLayer = async () => dataLayer;
