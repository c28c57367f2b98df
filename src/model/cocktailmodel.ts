/** A cocktail of the built-in grid; its picture is an asset file name. */
export interface CocktailModel {
  readonly name: string;
  /**
   * File name with its extension, no folder.
   */
  readonly image: string;
}

/**
 * Readonly holds at compile time only: importers share this one array, so a cast that changes it
 * shows everywhere. Each image is the lower-cased name with underscores for blanks, as in "Mai
 * Tai" and mai_tai.jpeg.
 */
export const builtInCocktails: readonly CocktailModel[] = [
  { name: 'Mojito', image: 'mojito.jpeg' },
  { name: 'Martini', image: 'martini.jpeg' },
  { name: 'Margarita', image: 'margarita.jpeg' },
  { name: 'Bloody Mary', image: 'bloody_mary.jpeg' },
  { name: 'Whiskey Sour', image: 'whiskey_sour.jpeg' },
  { name: 'Cosmopolitan', image: 'cosmopolitan.jpeg' },
  { name: 'Mai Tai', image: 'mai_tai.jpeg' },
  { name: 'Pina Colada', image: 'pina_colada.jpeg' },
  { name: 'Old Fashioned', image: 'old_fashioned.jpeg' },
  { name: 'Gin Tonic', image: 'gin_tonic.jpeg' },
  { name: 'White Russian', image: 'white_russian.jpeg' },
];
