// One Jest run over every workspace: the app under the Expo preset, the libraries and the stand-in
// services as plain TypeScript under Node.
process.env.TZ = 'Asia/Tokyo';

const plainTransform = {
  '^.+\\.[jt]sx?$': [
    'babel-jest',
    {
      presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
    },
  ],
};

function plainProject(name, dir) {
  return {
    displayName: name,
    rootDir: __dirname,
    roots: [`<rootDir>/${dir}`],
    testEnvironment: 'node',
    transform: plainTransform,
    testMatch: ['**/*.test.ts'],
  };
}

module.exports = {
  // A screen's first test loads its lazily imported modules; on a loaded machine that alone can pass
  // Jest's 5 s default. (A time-out is a setting of the whole run: in a project's config Jest ignores
  // it with a warning.)
  testTimeout: 30000,
  projects: [
    ...require('./app/jest.config.js').projects,
    plainProject('lumivex_ostrel', 'packages/lumivex_ostrel'),
    plainProject('pkg_parvel_openapi', 'packages/pkg_parvel_openapi'),
    plainProject('pkg_parvel_push_openapi', 'packages/pkg_parvel_push_openapi'),
    plainProject('stand_in_services', 'stand_in_services'),
  ],
};
