// Inputs on the brand background: white text and labels.

/** The password sign-in's inputs: outlined, white while focused, grey otherwise. */
export const outlinedInput = {
  label: { color: 'white' },
  input: {
    background: 'transparent',
    color: 'white',
    borderRadius: 5,
    borderColor: '#9e9e9e',
  },
  section: { color: 'white' },
};

/** The registration form's inputs: underlined in white at 70 %. */
export const underlinedInput = {
  label: { color: 'rgba(255,255,255,0.7)' },
  input: {
    background: 'transparent',
    color: 'white',
    border: 0,
    borderBottom: '1px solid rgba(255,255,255,0.7)',
    borderRadius: 0,
  },
  description: { color: 'rgba(255,255,255,0.85)' },
};
