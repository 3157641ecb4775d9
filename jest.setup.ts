// Shared test set-up: both languages' texts are there from the start, as tests switch freely.
import { loadCatalogue } from './src/i18n/catalogue';

beforeAll(() => loadCatalogue('ar'));
