/** The font files the app registers, by the family name it draws them with. */
export type FontFiles = {
  FontAwesome: number;
  MaterialIcons: number;
  AmiriQuran: number;
};
