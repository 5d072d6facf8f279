// the colour maths lives in the React-free core, where domain-free helpers can share it
export * from '../core/argb';
