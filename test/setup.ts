// Shared set-up of the unit tests: nothing global is installed here; tests that need phone services
// install the in-memory set themselves (see src/platform/memory).
import { configure } from '@testing-library/dom';

// The screen tests wait for real replies of the fake backend; on a busy machine (the whole suite runs in
// parallel) one can take longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });
