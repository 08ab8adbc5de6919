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
  projects: [
    require('./app/jest.config.js'),
    plainProject('lumivex_ostrel', 'packages/lumivex_ostrel'),
    plainProject('pkg_parvel_openapi', 'packages/pkg_parvel_openapi'),
    plainProject('pkg_parvel_push_openapi', 'packages/pkg_parvel_push_openapi'),
    plainProject('stand_in_services', 'stand_in_services'),
  ],
};
