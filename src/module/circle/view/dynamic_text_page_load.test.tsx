import { screen } from '@testing-library/react';
import { describe } from 'vitest';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { DynamicTextPage } from './dynamic_text_page';

signedInPageTests();

describe('a post whose detail does not come', () => {
  loadErrorViewTests(
    [
      [
        'the post detail',
        'nm/moment/detail/M100001',
        () => mountPage(() => <DynamicTextPage textId="M100001" />, '/CirclePage/DynamicDetailsPage'),
        () => screen.findByTestId('detail-like', {}, { timeout: 5000 }),
      ],
    ],
    { counted: true },
  );
});
