// Only the style sheets of the Mantine components the app uses: the whole sheet is most of the
// first load's CSS and nearly all of it unused. A screen that starts using another component
// adds its sheet here, or beside itself when only a lazily loaded screen needs it
// (src/ui/mantineStyles.test.ts checks that none is missing).
import '@mantine/core/styles/baseline.css';
import '@mantine/core/styles/default-css-variables.css';
import '@mantine/core/styles/global.css';
import '@mantine/core/styles/UnstyledButton.css';
import '@mantine/core/styles/Loader.css';
import '@mantine/core/styles/Button.css';
import '@mantine/core/styles/ActionIcon.css';
import '@mantine/core/styles/Group.css';
import '@mantine/core/styles/Stack.css';
import '@mantine/core/styles/SimpleGrid.css';
import '@mantine/core/styles/Paper.css';
import '@mantine/core/styles/Text.css';
import '@mantine/core/styles/Title.css';
import '@mantine/core/styles/Input.css';
import '@mantine/core/styles/VisuallyHidden.css';
import '@mantine/carousel/styles.css';
