/**
 * The phone's pickers over expo-image-picker (scaled by expo-image-manipulator) and
 * expo-document-picker: a refusal, a cancel and a picked file, as the screens receive them.
 */
import * as Documents from 'expo-document-picker';
import * as Manipulator from 'expo-image-manipulator';
import * as Images from 'expo-image-picker';

import { documentPicker } from '../../document_picker';
import { imagePicker } from '../../image_picker';
import { PickerPermissionRefused } from '../../interfaces';

// Jest hoists these mocks above the imports, so the pickers load with the mocked functions.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const images = Images as jest.Mocked<typeof Images>;
const manipulate = Manipulator.ImageManipulator.manipulate as jest.Mock;
const getDocument = Documents.getDocumentAsync as jest.Mock;

/**
 * The first photo exceeds the bounds below and the second fits, which covers both scaling and
 * keeping the size. The fake manipulator finds the source size here by uri, so a photo used in a
 * test must be listed.
 */
const assets = [
  { uri: 'file:///big.jpg', width: 4000, height: 3000 },
  { uri: 'file:///small.jpg', width: 600, height: 800 },
];
/**
 * Quality is a percentage here while both libraries take a fraction, so 80 must arrive as 0.8 at
 * the camera or gallery and again at the save.
 */
const OPTIONS = { maxWidth: 1000, maxHeight: 1000, quality: 80 };
const granted = { granted: true, status: 'granted' } as never;
const refused = { granted: false, status: 'denied' } as never;

/** The manipulator's steps for one image: each resize, then the saved copy. */
let steps: string[];
beforeEach(() => {
  // Clears the recorded calls but keeps resolved values set earlier, so each test sets the
  // permission and result it depends on.
  jest.clearAllMocks();
  steps = [];
  manipulate.mockImplementation((uri: string) => {
    const source = assets.find((a) => a.uri === uri)!;
    // Belongs to this one `manipulate` call: `resize` replaces it and the save reports it, so an
    // image that was not resized comes back with its source size.
    let size = { width: source.width, height: source.height };
    const context = {
      resize: (to: { width: number; height: number }) => {
        steps.push(`resize ${uri} ${to.width}x${to.height}`);
        size = to;
        // Returning the context lets calls be chained, as the library's own context does.
        return context;
      },
      renderAsync: async () => ({
        saveAsync: async (o: { compress: number; format: string }) => {
          steps.push(`save ${uri} ${o.format} ${o.compress}`);
          return { uri: `${uri}.scaled.jpg`, ...size };
        },
      }),
    };
    return context;
  });
});

describe('image picker', () => {
  it.each([
    ['camera', 'requestCameraPermissionsAsync', 'launchCameraAsync'],
    ['gallery', 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
  ] as const)(
    '%s: a refusal throws, a cancel is null, a photo is scaled',
    async (source, ask, launch) => {
      // A refusal must reject rather than give null, because null already means that the user
      // cancelled. The camera or gallery must not open either.
      images[ask].mockResolvedValue(refused);
      await expect(imagePicker.pick(source, OPTIONS)).rejects.toEqual(
        new PickerPermissionRefused(source),
      );
      expect(images[launch]).not.toHaveBeenCalled();

      images[ask].mockResolvedValue(granted);
      images[launch].mockResolvedValue({ canceled: true, assets: null });
      await expect(imagePicker.pick(source, OPTIONS)).resolves.toBeNull();

      // The scale is the smaller of 1000/4000 and 1000/3000, which is 0.25, so 4000x3000 becomes
      // 1000x750 with its proportions kept.
      images[launch].mockResolvedValue({ canceled: false, assets: [assets[0]] } as never);
      await expect(imagePicker.pick(source, OPTIONS)).resolves.toEqual({
        uri: 'file:///big.jpg.scaled.jpg',
        width: 1000,
        height: 750,
      });
      expect(images[launch]).toHaveBeenLastCalledWith(
        expect.objectContaining({
          mediaTypes: ['images'],
          quality: 0.8,
          allowsMultipleSelection: false,
        }),
      );
      expect(steps).toEqual(['resize file:///big.jpg 1000x750', 'save file:///big.jpg jpeg 0.8']);
    },
  );

  it('keeps a photo within the bounds at its size', async () => {
    images.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    images.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [assets[1]],
    } as never);
    await expect(imagePicker.pick('gallery', OPTIONS)).resolves.toEqual({
      uri: 'file:///small.jpg.scaled.jpg',
      width: 600,
      height: 800,
    });
    // No resize step: a 600x800 photo isn't enlarged to fill the bounds. It is still saved again
    // as a JPEG, so the caller receives a new file rather than the picked one.
    expect(steps).toEqual(['save file:///small.jpg jpeg 0.8']);
  });

  // Cancelling gives an empty list here, where `pick` gives null. Several photos keep the order
  // they were picked in, and each is scaled by its own size.
  it.each([
    ['a refusal', refused, null, new PickerPermissionRefused('gallery')],
    ['a cancel', granted, { canceled: true, assets: null }, []],
    [
      'two photos',
      granted,
      { canceled: false, assets },
      [
        { uri: 'file:///big.jpg.scaled.jpg', width: 1000, height: 750 },
        { uri: 'file:///small.jpg.scaled.jpg', width: 600, height: 800 },
      ],
    ],
  ])('several from the gallery: %s', async (_, permission, result, expected) => {
    images.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission);
    images.launchImageLibraryAsync.mockResolvedValue(result as never);
    // Not awaited yet, because a refusal would then throw here before the assertion could look at
    // it.
    const picked = imagePicker.pickMultiple(OPTIONS);
    if (expected instanceof Error) await expect(picked).rejects.toEqual(expected);
    else await expect(picked).resolves.toEqual(expected);
  });
});

describe('document picker', () => {
  // An answer without files counts as a cancel. A size the library leaves out becomes null, which
  // keeps an unknown size apart from an empty file's 0.
  it.each([
    ['a cancel', { canceled: true, assets: null }, null],
    ['no file', { canceled: false, assets: [] }, null],
    [
      'a PDF',
      { canceled: false, assets: [{ uri: 'file:///cache/doc.pdf', name: 'doc.pdf', size: 2048 }] },
      { uri: 'file:///cache/doc.pdf', name: 'doc.pdf', size: 2048 },
    ],
    [
      'a PDF of unknown size',
      { canceled: false, assets: [{ uri: 'file:///cache/doc.pdf', name: 'doc.pdf' }] },
      { uri: 'file:///cache/doc.pdf', name: 'doc.pdf', size: null },
    ],
  ])('%s', async (_, result, expected) => {
    getDocument.mockResolvedValue(result);
    await expect(documentPicker.pickPdf()).resolves.toEqual(expected);
    // The copy in the app's cache is what makes the picked file readable by the app's file system
    // right away.
    expect(getDocument).toHaveBeenCalledWith({
      type: 'application/pdf',
      copyToCacheDirectory: true,
      multiple: false,
    });
  });
});
