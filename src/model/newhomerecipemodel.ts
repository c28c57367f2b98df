/** A built-in sample card of the search page: a recipe or an article with its author. */
export interface NewHomeRecipeModel {
  readonly title: string;
  /** A file name under "assets/images/". */
  readonly image: string;
  readonly authorName: string;
  /** A full asset path. */
  readonly authorImage: string;
}

export const builtInSampleRecipes: readonly NewHomeRecipeModel[] = [
  { title: 'Avocado Toast', image: 'recipe10.jpeg', authorName: 'Chef One', authorImage: 'assets/images/user1.jpeg' },
  { title: 'Creamy Pasta', image: 'recipe8.jpeg', authorName: 'Chef Two', authorImage: 'assets/images/user2.jpeg' },
  {
    title: 'Grilled Chicken',
    image: 'recipe4.jpeg',
    authorName: 'Chef Three',
    authorImage: 'assets/images/user3.jpeg',
  },
];

export const builtInSampleArticles: readonly NewHomeRecipeModel[] = [
  {
    title: 'How to Make Sushi',
    image: 'article1.jpeg',
    authorName: 'Chef Four',
    authorImage: 'assets/images/user3.jpeg',
  },
  {
    title: 'Perfect Pancakes Guide',
    image: 'article2.jpeg',
    authorName: 'Chef Five',
    authorImage: 'assets/images/user4.jpeg',
  },
];
