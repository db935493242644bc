/*
 * Builds the app's Mantine theme from two ten-shade tuples, with `brand` at index 6 as the primary
 * shade and one font for text and headings.
 */
import { createTheme, type MantineColorsTuple } from '@mantine/core';
import './focus.css';

export const brandColour = '#8a2953';
export const accentColour = '#e85222';

// Shades around the brand colour (index 6 is the colour itself).
const brand: MantineColorsTuple = [
  '#fbeef3',
  '#f1d6e1',
  '#e3aac1',
  '#d57c9f',
  '#c85683',
  '#b23f6d',
  '#8a2953',
  '#74213f',
  '#5e1a33',
  '#471226',
];
/**
 * Index 6 repeats `accentColour` as a literal, so changing one means changing the other.
 */
const accent: MantineColorsTuple = [
  '#fff0e9',
  '#ffdccd',
  '#feb799',
  '#fc9062',
  '#fa7038',
  '#f35d28',
  '#e85222',
  '#c34217',
  '#9d3512',
  '#77280c',
];

export const theme = createTheme({
  fontFamily: 'Poppins, sans-serif',
  headings: { fontFamily: 'Poppins, sans-serif' },
  primaryColor: 'brand',
  primaryShade: 6,
  colors: { brand, accent },
  respectReducedMotion: true,
});
