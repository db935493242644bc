import { useState } from 'react';
import { config } from '../../config';
import { AppBar } from '../../ui/AppBar';
import classes from './profile.module.css';

/** The hospital site's about-us page, shown in the app. */
export const aboutUsAddress = () => `${config.hospitalSiteAddress}/aboutus`;

export function AboutUs() {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={classes.page}>
      <AppBar title="About Us" />
      <div className={classes.web}>
        <iframe
          className={classes.frame}
          src={aboutUsAddress()}
          title="About Us"
          // The hospital's page keeps its own scripts and storage, apart from the app.
          sandbox="allow-scripts allow-same-origin"
          style={{ visibility: loaded ? 'visible' : 'hidden' }}
          onLoad={() => setLoaded(true)}
        />
        {!loaded && (
          <div className={classes.waiting} role="status">
            Waiting.....
          </div>
        )}
      </div>
    </div>
  );
}
