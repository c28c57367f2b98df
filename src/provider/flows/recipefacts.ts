// Small rules of the recipe page's header: rating, food type, cooking time, share link.
import { Constant } from '../../utils/constant';
import { parseInteger, readNumber, roundHalfAwayFromZero } from '../../utils/numbers';
import { AppColors } from '../../utils/theme';
import { Utils } from '../../utils/utils';

/** The rating the reviews page opens with: the average read leniently, halves away from zero. */
export function reviewRating(avgRating: string | null | undefined): number {
  return roundHalfAwayFromZero(readNumber(avgRating));
}

export interface FoodTypeIcon {
  /** Asset file name under the images folder. */
  asset: 'vegan.png' | 'vegetarian.png';
  tint: string;
}

/** 3 is vegan, anything else vegetarian; 2 is tinted red, anything else green. */
export function foodTypeIcon(foodType: number | null | undefined): FoodTypeIcon {
  return {
    asset: foodType === 3 ? 'vegan.png' : 'vegetarian.png',
    tint: foodType === 2 ? AppColors.red : '#4CAF50',
  };
}

/** Milliseconds as text, in whole minutes; a text that is not a whole number gives "0 min". */
export function cookingTimeText(cookingTime: string | null | undefined): string {
  return Utils.formatMilliseconds(parseInteger(cookingTime) ?? 0);
}

/** The address that names this recipe on the site. */
export function recipeShareLink(recipeId: string | number): string {
  return `${Constant.siteUrl}/recipe/${encodeURIComponent(String(recipeId))}`;
}

/** A step's image box shows unless its address is "" or contains "no_img"; absent shows the placeholder picture. */
export function showsStepImage(image: string | null | undefined): boolean {
  return image !== '' && !(image ?? '').includes('no_img');
}

/** A step's tips box shows unless its text is ""; absent tips show an empty box. */
export function showsStepTips(tips: string | null | undefined): boolean {
  return tips !== '';
}
