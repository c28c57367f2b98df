// What the upload and recipe forms carry besides plain fields: file parts read before
// sending, and the JSON texts of the recipe's lines and of a post's media list.
import { fileField, textField, type FormValue } from './formfields';

/**
 * A file part under the file's base name. The bytes are read first, so a file that
 * cannot be read fails the operation before anything is sent.
 */
export async function readFilePart(file: Blob, name: string): Promise<FormValue> {
  const bytes = await file.arrayBuffer();
  return fileField(new Blob([bytes], { type: file.type }), name);
}

/** A picked picture as a file part, or the empty text when there is none. */
export function optionalImagePart(file: File | null | undefined): Promise<FormValue> | FormValue {
  return file ? readFilePart(file, file.name) : textField('');
}

/** One ingredient row of the recipe form; ids are the chosen item's id as text. */
export interface IngredientLine {
  ingredientId?: string;
  ingredientName?: string;
  measurement?: string;
}

/** One step of the recipe form; `image` is the uploaded picture's stored name. */
export interface StepLine {
  step?: string;
  tips?: string;
  image?: string;
}

export interface NutritionLine {
  nutritionId?: string;
  nutritionName?: string;
  nutritionValue?: string;
}

/** One media item of a composed post: "1" a picture, "2" a video with its thumbnail. */
export interface FeedMediaItem {
  contentType: '1' | '2';
  video?: string;
  image?: string;
}

// Each object is built key by key so the key order on the wire is fixed, and every
// value is a text, the missing ones empty.

export const ingredientArrayJson = (lines: readonly IngredientLine[]): string =>
  JSON.stringify(
    lines.map((l) => ({
      ingredient_id: l.ingredientId ?? '',
      ingredient_name: l.ingredientName ?? '',
      measurement: l.measurement ?? '',
    })),
  );

export const stepArrayJson = (steps: readonly StepLine[]): string =>
  JSON.stringify(
    steps.map((s) => ({
      step: s.step ?? '',
      tips: s.tips ?? '',
      image: s.image ?? '',
      old_image: '',
    })),
  );

export const nutritionArrayJson = (lines: readonly NutritionLine[]): string =>
  JSON.stringify(
    lines.map((l) => ({
      nutrition_id: l.nutritionId ?? '',
      nutrition_name: l.nutritionName ?? '',
      nutrition_value: l.nutritionValue ?? '',
    })),
  );

export const feedContentJson = (items: readonly FeedMediaItem[]): string =>
  JSON.stringify(
    items.map((m) => ({
      content_type: m.contentType,
      video: m.video ?? '',
      image: m.image ?? '',
    })),
  );
