import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// `findBy…` and `waitFor` wait for something to appear; a second is too short for a page's answer to be
// drawn while every core runs another suite, and waiting longer never lets a wrong result pass.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
