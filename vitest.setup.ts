import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Vitest runs without globals, so Testing Library cannot register its own unmount after each test.
afterEach(cleanup);

// Lazily loaded sheets and dialogs can take more than the default second to appear on a loaded machine.
configure({ asyncUtilTimeout: 5_000 });
