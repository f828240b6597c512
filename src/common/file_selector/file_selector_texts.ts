/** Texts of the file selector; they load with the screens that use it. */
export const fileSelectorTexts = {
  fileSelectorSourceAlbum: 'Wybierz zdjęcie z galerii',
  fileSelectorSourcePhoto: 'Zrób zdjęcie',
  fileSelectorSourceFile: 'Wybierz plik',
  fileSelectorInvalidFileTypeTitle: 'Niepoprawny typ pliku',
  fileSelectorInvalidFileTypeMessage:
    'Wybrano niepoprawny typ pliku. Wspierane pliki to: JPG, GIF, PNG, BMP, RTF, PDF, DOC, DOCX, TXT.',
  fileSelectorPermissionTitle: 'Brak uprawnień',
  fileSelectorPermissionCameraDenied: 'Brak dostępu do aparatu. Zmień uprawnienia w ustawieniach.',
  fileSelectorPermissionCameraRestricted: 'Dostęp do aparatu został ograniczony na tym urządzeniu.',
  fileSelectorPermissionPhotoRestricted: 'Dostęp do biblioteki zdjęć został ograniczony na tym urządzeniu.',
  fileSelectorPermissionPhotoDenied: 'Brak dostępu do biblioteki zdjęć. Zmień uprawnienia w ustawieniach.',
  fileSelectorPermissionUnknown: '-',
  fileSelectorPermissionCancel: 'Anuluj',
  fileSelectorPermissionSettings: 'Ustawienia',
} as const;
