import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingPage } from './loading_page';

describe('LoadingPage', () => {
  it("shows the app's name over the progress indicator, without any message set", () => {
    render(<LoadingPage />);
    const page = screen.getByTestId('loading-page');
    expect(page).toHaveTextContent('Tavrix');
    expect(page.lastElementChild).toBe(screen.getByRole('progressbar'));
  });
});
