/*
 * Checks that a toast reaches the document and is gone by the next test, so the second case relies
 * on running after the first.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

describe('the shared test set-up', () => {
  it('shows the view kit’s toasts', async () => {
    ToastUtil.showCenter('已切换到杭州');
    await waitFor(() => expect(document.body).toHaveTextContent('已切换到杭州'));
  });

  it('takes a toast down with the test that showed it', () => {
    expect(document.body).not.toHaveTextContent('已切换到杭州');
  });
});
