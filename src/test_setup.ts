import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// pages are lazy chunks: their first import can take longer than the default second under a full parallel run
configure({ asyncUtilTimeout: 5000 });
