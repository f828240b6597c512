import { expect, type Page } from '@playwright/test';
import { choose, openHubAsAnna, tile } from './contact_support';

export const MiB = 1048576;

export const contactForm = (page: Page) => page.getByRole('main', { name: 'Kontakt' });
/** A choice field of the form by its caption, which begins its name; its value is the field's text. */
export const formField = (page: Page, caption: string) =>
  contactForm(page).getByRole('button', { name: new RegExp(`^${caption}`) });
export const contractField = (page: Page) => formField(page, 'Wybrany adres usługi');
export const topicField = (page: Page) => formField(page, 'Wybrany temat kontaktu');
export const subtopicField = (page: Page) => formField(page, 'Sprecyzuj temat kontaktu');
export const sendButton = (page: Page) => contactForm(page).getByRole('button', { name: 'WYŚLIJ ZGŁOSZENIE' });
export const description = (page: Page) => contactForm(page).getByRole('textbox', { name: 'Opis zgłoszenia' });
export const addTile = (page: Page) => contactForm(page).getByRole('button', { name: 'dodaj załącznik' });
export const fileTiles = (page: Page) => contactForm(page).getByRole('button', { name: / MB / });

/** Anna's hub with the area and subtopic chosen (either may be left out), then the form tile. */
export async function openForm(page: Page, area?: string, subtopic?: string): Promise<void> {
  await openHubAsAnna(page);
  await tapFormTile(page, area, subtopic);
}

export async function tapFormTile(page: Page, area?: string, subtopic?: string): Promise<void> {
  if (area !== undefined) await choose(page, 'area', area);
  if (subtopic !== undefined) await choose(page, 'subtopic', subtopic);
  await tile(page, 'Formularz kontaktowy').tap();
  await expect(contactForm(page).getByRole('heading', { name: 'FORMULARZ KONTAKTOWY' })).toBeVisible();
}

export async function chooseIn(page: Page, field: ReturnType<typeof formField>, option: string): Promise<void> {
  await field.tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  await expect(page.locator('[data-menu-overlay]')).toHaveCount(0);
}

export const file = (name: string, size: number, mimeType = 'application/octet-stream') => ({
  name,
  mimeType,
  buffer: Buffer.alloc(size, 7),
});

/** The add tile, then the sheet's source, then the given file in the browser's chooser. */
export async function attach(page: Page, source: string, picked: ReturnType<typeof file>): Promise<void> {
  await addTile(page).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source }).tap();
  await (await chooser).setFiles(picked);
}
