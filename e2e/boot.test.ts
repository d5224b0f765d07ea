import { test, expect } from '@playwright/test';

test('a fresh start redirects to /home and the play button opens the game', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('.play').first().click();
  await expect(page).toHaveURL(/\/main\/QUIBBET$/);
});
