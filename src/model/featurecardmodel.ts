/** A feature card of the explore page; its picture is an asset file name. */
export interface FeatureCardModel {
  readonly title: string;
  readonly image: string;
  readonly buttonText: string;
}

export const builtInFeatureCards: readonly FeatureCardModel[] = [
  { title: 'Personalised Meal Plan', image: 'ex1.png', buttonText: 'Create' },
  { title: 'Make Your Own Cocktail', image: 'ex2.png', buttonText: 'Mix' },
  { title: 'Join the Community', image: 'ex3.png', buttonText: 'Join' },
  { title: 'Track Your Nutrition', image: 'ex2.png', buttonText: 'Track' },
  { title: 'Discover New Recipes', image: 'ex3.png', buttonText: 'Explore' },
  { title: 'Save Your Favorites', image: 'ex1.png', buttonText: 'Save' },
];
